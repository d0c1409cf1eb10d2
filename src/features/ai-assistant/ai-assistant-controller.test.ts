/*
 * Runs the assistant's controller in a real state container, with a fake REST API and a test
 * sign-in in place of the server and the session. A test sets up a parent, asks questions or
 * changes child, then compares the chat state and the recorded calls. Several tests look at the
 * state between starting a question and awaiting it, because what happens in that gap is what they
 * check. The growth story is tested on the repository directly, without the controller.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import { apiClientProvider } from '../../core/api/api-client-provider';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser, LinkedChild } from '../../core/auth/app-user';
import { authControllerProvider } from '../../core/auth/auth-controller';
import { signedInAs, type TestAuthController } from '../../core/auth/testing';
import type { JsonMap } from '../../core/json';
import { selectedChildIdProvider } from '../../core/selected-child';
import { Container } from '../../core/state';
import { aiAssistantControllerProvider } from './ai-assistant-controller';
import { AiAssistantRepository } from './ai-assistant-repository';

const ayesha = new LinkedChild(1001, 'Ayesha');
const hamza = new LinkedChild(1002, 'Hamza');
const parent = (id: string, ...children: LinkedChild[]) =>
  new AppUser({ id, name: 'Farhan', role: 'parent', children });

/**
 * Builds a container for one signed-in user, with `answer` deciding what the ask route returns.
 * Leaving out `selected` means that no child has been chosen on another screen.
 */
function setUp(
  user: AppUser,
  answer: (call: { body?: unknown }) => JsonMap | Promise<JsonMap>,
  selected?: number,
) {
  const api = new FakeRestApi().on('POST /api/parent-ai/ask', answer);
  const c = new Container([signedInAs(user), apiClientProvider.overrideWith(() => api)]);
  // The choice has to be made before the controller is first used: build() reads the shared choice
  // without watching it, so a later change would not move the starting child.
  if (selected !== undefined) c.notifier(selectedChildIdProvider).select(selected);
  c.subscribe(aiAssistantControllerProvider, () => {});
  return {
    api,
    c,
    // These are functions, not values, so a test gets the current state after each step and not
    // the one from setup.
    state: () => c.read(aiAssistantControllerProvider),
    controller: () => c.notifier(aiAssistantControllerProvider),
    auth: c.notifier(authControllerProvider) as TestAuthController,
  };
}

/**
 * Puts the student id from the request into the answer, so "About 1001" proves which child the
 * question was sent for.
 */
const echo = (call: { body?: unknown }) => ({
  data: { answer: `About ${(call.body as JsonMap).studentId}` },
});

describe('AI assistant controller', () => {
  it.each([
    ['the shared choice when it is one of the children', [ayesha, hamza], 1002, 1002],
    ['the first child when the shared choice is not linked', [ayesha, hamza], 1003, 1001],
    ['the first child with no shared choice', [hamza, ayesha], undefined, 1002],
    ['no child for a parent without children', [], 1001, undefined],
  ])('starts with %s', (_, children, selected, expected) => {
    const t = setUp(parent('p1', ...children), echo, selected);
    // With children 1001 and 1002, a shared choice of 1003 matches neither, so the first in the
    // list, 1001, is taken. A parent without children starts with no id, and ask() then does
    // nothing.
    expect(t.state()).toMatchObject({ selectedChildId: expected, messages: [], sending: false });
  });

  it('asks one trimmed question at a time, alone, and appends the answer', async () => {
    const t = setUp(parent('p1', ayesha), echo);
    // Not awaited on purpose: ask() adds the question and sets `sending` before its first await,
    // so the second call already finds `sending` true and returns without a request.
    const first = t.controller().ask('  How much fee is due? ');
    void t.controller().ask('And the marks?');
    expect(t.state()).toMatchObject({
      sending: true,
      messages: [{ text: 'How much fee is due?', isUser: true }],
    });
    await first;
    expect(t.api.calls).toHaveLength(1);
    // toEqual compares the whole body, so it would also fail if earlier messages were sent along
    // with the question.
    expect(t.api.calls[0].body).toEqual({ studentId: 1001, question: 'How much fee is due?' });
    expect(t.api.calls[0].options).toMatchObject({ receiveTimeoutMs: 60_000 });
    expect(t.state().messages.map((m) => [m.text, m.isUser])).toEqual([
      ['How much fee is due?', true],
      ['About 1001', false],
    ]);
    // Spaces trim to an empty question, which returns before any request, so the count stays at 1.
    await t.controller().ask('   ');
    expect(t.api.calls).toHaveLength(1);
  });

  it.each([
    [() => ({ data: { answer: 12 } }), 'Could not get a response from the AI Assistant.'],
    [() => ({ data: 'fine' }), 'Could not get a response from the AI Assistant.'],
    [() => ({ answer: 'not inside data' }), 'Could not get a response from the AI Assistant.'],
    [
      () => {
        throw new ApiException('Receive timeout');
      },
      'Receive timeout',
    ],
    [
      () => {
        throw new TypeError('bad state');
      },
      'Could not reach the AI Assistant: bad state',
    ],
  ])('keeps the question and shows a failure (%#)', async (answer, error) => {
    const t = setUp(parent('p1', ayesha), answer);
    await t.controller().ask('Fees?');
    // Replies of the wrong shape get a fixed message and an ApiException shows its own text, while
    // other errors come after the "Could not reach" prefix. The question stays in the chat in
    // every case.
    expect(t.state()).toMatchObject({ sending: false, error, messages: [{ text: 'Fees?', isUser: true }] });
    t.api.on('POST /api/parent-ai/ask', echo);
    const next = t.controller().ask('Fees again?');
    // Read before the await, because the old error has to go as soon as the next question is sent,
    // not when its answer arrives.
    expect(t.state().error).toBeUndefined();
    await next;
  });

  it('drops an answer that arrives after the parent chose another child, and shares the choice', async () => {
    // Takes over the promise's resolve function once the route is called, so the test decides when
    // the answer arrives. Until then it does nothing.
    let release: (value: JsonMap) => void = () => {};
    const t = setUp(
      parent('p1', ayesha, hamza),
      () => new Promise<JsonMap>((resolve) => (release = resolve)),
    );
    const run = t.controller().ask('Fees?');
    // Choosing the child already shown returns early, so the chat and its waiting question stay.
    t.controller().selectChild(1001);
    expect(t.state().messages).toHaveLength(1);
    t.controller().selectChild(1002);
    // The new chat is empty, but `sending` stays true until the old request ends, so no second
    // question can go out beside it.
    expect(t.state()).toMatchObject({ selectedChildId: 1002, messages: [], sending: true });
    expect(t.c.read(selectedChildIdProvider)).toBe(1002);
    release({ data: { answer: "About Ayesha's fees" } });
    await run;
    // The question was asked for 1001 and the choice is now 1002, so ask() drops the answer and
    // only clears `sending`.
    expect(t.state()).toMatchObject({ selectedChildId: 1002, messages: [], sending: false });
  });

  it('ignores a child that is not linked', () => {
    const t = setUp(parent('p1', ayesha), echo);
    // 1003 is not among the parent's children, so the controller returns before touching its state
    // or the shared choice.
    t.controller().selectChild(1003);
    expect(t.state().selectedChildId).toBe(1001);
  });

  it("opens empty on the next parent's child after a change of user", async () => {
    const t = setUp(parent('p1', ayesha), echo);
    await t.controller().ask('Fees?');
    t.auth.signOut();
    // The controller watches the user id, so going from p1 to p2 runs build() again and the first
    // parent's messages are gone.
    t.auth.signIn(parent('p2', new LinkedChild(1003, 'Zoya')));
    expect(t.state()).toMatchObject({ selectedChildId: 1003, messages: [] });
  });
});

describe('AI assistant repository', () => {
  it('asks for the growth story under the id and waits a minute', async () => {
    const api = new FakeRestApi().on('GET /api/parent-ai/growth-story/1001', { data: { answer: 'A story' } });
    expect(await new AiAssistantRepository(api).growthStory(1001)).toBe('A story');
    expect(api.calls[0].options).toMatchObject({ receiveTimeoutMs: 60_000 });
  });
});
