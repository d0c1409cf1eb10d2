// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { byText, flush, renderScreen, typeInto } from '../../test/render';
import { AppLocalizationsUr } from '../../test/texts';
import { AiAssistantScreen } from './ai-assistant-screen';

const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');
const hamza = new LinkedChild(1002, 'Hamza Farhan', 'Class 2 - B');
const parent = (...children: LinkedChild[]) =>
  new AppUser({ id: 'p1', name: 'Farhan', role: 'parent', children });
/**
 * A fake server that gives the same answer to whatever is asked.
 */
const answering = (answer: string) =>
  new FakeRestApi().on('POST /api/parent-ai/ask', { data: { answer } } as JsonMap);

/** The send button; Ionic moves its name onto the button inside it. */
const sendButton = () => document.querySelector('ion-button.ai-input__send') as HTMLElement;
/**
 * Gives null when the input is not on screen, which the tests for a missing child rely on.
 */
const field = () => document.querySelector('[data-testid="ai-question"]');

describe('AiAssistantScreen', () => {
  it.each([
    ['a parent without children', parent()],
    ['nobody, while the session ends', null],
  ])('says no child is linked for %s', (_, user) => {
    // Both cases end in an empty list of children: the parent has none, and without a user the
    // screen falls back to its constant empty list.
    renderScreen(<AiAssistantScreen />, { user });
    expect(screen.getByText('No child is linked to this account yet.')).toBeTruthy();
    expect(field()).toBeNull();
  });

  it('asks a suggestion as it reads in Urdu, for the only child, without chips', async () => {
    const api = answering('فیس ۹٬۰۰۰ روپے باقی ہے۔');
    renderScreen(<AiAssistantScreen />, { api, user: parent(ayesha), l10n: AppLocalizationsUr });
    // With a single child there is nothing to choose between, so no radio group is drawn.
    expect(document.querySelector('[role="radiogroup"]')).toBeNull();
    await flush();
    fireEvent.click(byText('ion-chip', AppLocalizationsUr.aiAssistantAskFees));
    await flush(2);
    // The request carries the Urdu label itself, so a suggestion is asked in the language on
    // screen and not in a fixed one. The id is that of the only child, although none was picked.
    expect(api.calls[0].body).toEqual({ studentId: 1001, question: 'کتنی فیس باقی ہے؟' });
    // One bubble is the parent's question, the other the answer.
    expect(document.querySelectorAll('.ai-bubble')).toHaveLength(2);
  });

  it('shows an answer as text, and leaves a blank question in the field', async () => {
    const api = answering('<img src=x onerror="alert(1)">Rs 9,000 is due.');
    renderScreen(<AiAssistantScreen />, { api, user: parent(ayesha, hamza) });
    expect(document.querySelectorAll('[role="radio"]')).toHaveLength(2);
    typeInto(field(), '   ');
    fireEvent.click(sendButton());
    await flush();
    expect(api.calls).toHaveLength(0);
    // send() returns on a blank question before it clears the field, so the three spaces are still
    // there and no call was made.
    expect((field() as HTMLIonInputElement).value).toBe('   ');
    typeInto(field(), 'How much fee is due?');
    fireEvent.click(sendButton());
    await flush(2);
    // A real question does clear the field.
    expect((field() as HTMLIonInputElement).value).toBe('');
    const answer = document.querySelectorAll('.ai-bubble--answer')[0];
    expect(answer.textContent).toBe('<img src=x onerror="alert(1)">Rs 9,000 is due.');
    // The tag shows up as characters in the bubble's text, and no image element is created from
    // it, so the answer is never read as HTML.
    expect(answer.querySelector('img')).toBeNull();
  });
});
