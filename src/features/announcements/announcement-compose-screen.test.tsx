// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import { byText, flush, renderScreen, typeInto } from '../../test/render';
import { AppLocalizationsSd } from '../../test/texts';
import { AnnouncementComposeScreen } from './announcement-compose-screen';

const teacher = new AppUser({ id: 't1', name: 'Sana', role: 'teacher' });
const section = (sectionId: number, sectionName: string) => ({
  sectionId,
  sectionName,
  classId: 5,
  className: 'Class 5',
  academicYearId: 2026,
});
/**
 * Returns the fake itself, so a test can chain the POST route it needs onto the same object.
 */
const teaching = (...sections: object[]) =>
  new FakeRestApi().on('GET /api/teachers/me', { data: { classTeacherSections: sections } });

/** The sparkle button; Ionic moves its name onto the button inside it. */
const draftButton = () => document.querySelector('ion-button.announcement-form__draft') as HTMLElement;
const field = (id: string) => document.querySelector(`[data-testid="${id}"]`);
/**
 * Reads the value property of the Ionic host element, which is where the screen's state ends up,
 * rather than an attribute or an inner input.
 */
const value = (id: string) => (field(id) as HTMLIonInputElement).value;

describe('AnnouncementComposeScreen', () => {
  it('says who may post to a teacher who leads no section', async () => {
    renderScreen(<AnnouncementComposeScreen onPosted={() => {}} />, { api: teaching(), user: teacher });
    // The sections load in an effect after the first render, so the form or its replacement text
    // can be checked only once that promise has settled.
    await flush(2);
    expect(
      screen.getByText('Only a class teacher can post announcements, and only for their own section.'),
    ).toBeTruthy();
  });

  it("shows a failed load of the teacher's sections in place of the form", async () => {
    const api = new FakeRestApi().on('GET /api/teachers/me', () => {
      throw new Error('offline');
    });
    renderScreen(<AnnouncementComposeScreen onPosted={() => {}} />, { api, user: teacher });
    await flush(2);
    // The message appears bare because the screen passes an empty prefix to failureText.
    expect(screen.getByRole('alert').textContent).toBe('offline');
  });

  it('asks for a section when the teacher leads two, then for both texts', async () => {
    const onPosted = vi.fn();
    const api = teaching(section(51, 'A'), section(52, 'B'));
    renderScreen(<AnnouncementComposeScreen onPosted={onPosted} />, { api, user: teacher });
    await flush(2);
    // With two sections none is preselected. Both texts are empty as well, yet the alert names
    // only the missing section, because announcementBody checks the target before the texts.
    fireEvent.click(byText('ion-button', 'Send for approval'));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Pick a class or section to post this to.');
    expect(api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(onPosted).not.toHaveBeenCalled();
  });

  it('posts the trimmed English texts to the only section, whatever the language', async () => {
    const onPosted = vi.fn();
    const api = teaching(section(51, 'A')).on('POST /api/announcements', { data: { id: 9 } });
    renderScreen(<AnnouncementComposeScreen onPosted={onPosted} />, {
      api,
      user: teacher,
      l10n: AppLocalizationsSd,
    });
    await flush(2);
    // Three blanks trim to an empty title, so the first press is refused on the client although
    // the message is filled and the only section is already selected.
    typeInto(field('announcement-title'), '   ');
    typeInto(field('announcement-message'), 'Picnic on Friday');
    fireEvent.click(byText('ion-button', AppLocalizationsSd.announcementsSend));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(AppLocalizationsSd.announcementsFillIn);
    // Only the title is typed again. The message from before the refused press is still in the
    // form, and the body below proves that it was kept.
    typeInto(field('announcement-title'), ' Picnic ');
    fireEvent.click(byText('ion-button', AppLocalizationsSd.announcementsSend));
    await flush(2);
    // The language code stays en although the screen runs with other texts, and the blanks around
    // the title are gone.
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      classId: 5,
      sectionId: 51,
      targetRole: 'parents',
      translations: [{ languageCode: 'en', title: 'Picnic', body: 'Picnic on Friday' }],
    });
    expect(onPosted).toHaveBeenCalledTimes(1);
  });

  it('keeps the form filled and shows why a post failed', async () => {
    const onPosted = vi.fn();
    const api = teaching(section(51, 'A')).on('POST /api/announcements', () => {
      throw new Error('timeout');
    });
    renderScreen(<AnnouncementComposeScreen onPosted={onPosted} />, { api, user: teacher });
    await flush(2);
    typeInto(field('announcement-title'), 'Picnic');
    typeInto(field('announcement-message'), 'On Friday');
    fireEvent.click(byText('ion-button', 'Send for approval'));
    await flush(2);
    expect(screen.getByRole('alert').textContent).toBe('timeout');
    // The catch branch sets an error but leaves the fields alone, so the teacher can press send
    // again without retyping.
    expect([value('announcement-title'), value('announcement-message')]).toEqual(['Picnic', 'On Friday']);
    expect(onPosted).not.toHaveBeenCalled();
  });

  it('drafts with AI from a prompt only, filling just what the draft gives', async () => {
    // The reply carries no title on purpose: the typed title has to survive while the message is
    // replaced.
    const api = teaching(section(51, 'A')).on('POST /api/announcements/ai-draft', {
      data: { body: 'Dear parents, <b>trip</b> on Friday.' },
    });
    renderScreen(<AnnouncementComposeScreen onPosted={() => {}} />, { api, user: teacher });
    await flush(2);
    typeInto(field('announcement-title'), 'My title');
    typeInto(field('announcement-message'), 'My words');
    typeInto(field('announcement-prompt'), '   ');
    fireEvent.click(draftButton());
    await flush();
    // A prompt of blanks ends the draft before any request. This check also makes the later search
    // for the first POST unambiguous.
    expect(api.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    typeInto(field('announcement-prompt'), ' class trip on Friday ');
    fireEvent.click(draftButton());
    await flush(2);
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({ prompt: 'class trip on Friday' });
    // The tags in the draft stay in the field as plain characters; nothing strips or interprets
    // them on the way.
    expect([value('announcement-title'), value('announcement-message')]).toEqual([
      'My title',
      'Dear parents, <b>trip</b> on Friday.',
    ]);
  });
});
