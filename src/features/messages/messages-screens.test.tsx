// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, clientTexts } from '../../core/api/api-client';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { AppUser } from '../../core/auth/app-user';
import type { JsonMap } from '../../core/json';
import { flush, renderScreen, toasts, typeInto } from '../../test/render';
import { AppLocalizationsSd, AppLocalizationsUr } from '../../test/texts';
import { ContactPickerScreen, matchingContacts } from './contact-picker-screen';
import { Contact } from './message-models';
import { MessagesScreen } from './messages-screen';
import { threadControllerProvider, threadPollMs } from './thread-controller';
import { ThreadScreen } from './thread-screen';

const parent = new AppUser({ id: 'p1', name: 'Farhan Ahmed', role: 'parent' });

// Runs after a failed test too, so fake timers cannot leak from the polling test into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Conversation 7 holds one message from the other side. "post" is called at each send, so a test
 * can pass one that throws; by default the send answers with message 9.
 */
function threadApi(post: () => JsonMap = () => ({ data: { messageId: 9, body: 'Hi', mine: true } })) {
  return new FakeRestApi()
    .on('GET /api/conversations/7/messages', {
      data: [{ messageId: 3, body: 'Assalam o Alaikum', mine: false }],
    })
    .on('PATCH /api/conversations/7/read', {})
    .on('POST /api/conversations/7/messages', post)
    .on('GET /api/conversations', { data: [] })
    .on('GET /api/conversations/unread-count', { data: 0 });
}

/**
 * Looked up again at each use, so a test reads the element that is on the page at that moment.
 */
const field = () => document.querySelector('ion-textarea') as HTMLElement;

describe('ThreadScreen', () => {
  it('polls while it is shown and stops when it goes', async () => {
    // Must come before the render, or the polling timer would be a real one that the test cannot
    // advance.
    vi.useFakeTimers();
    const api = threadApi();
    const view = renderScreen(<ThreadScreen conversationId={7} title="Sana Baloch" />, { api, user: parent });
    // Advancing by 0 lets the first load settle without reaching the first poll.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-testid="bubble"]')?.textContent).toContain('Assalam o Alaikum');
    // Polls are told from the first load by their afterId, which only a request for newer messages
    // carries.
    const polls = () => api.calls.filter((c) => c.query?.afterId !== undefined).length;
    await act(() => vi.advanceTimersByTimeAsync(threadPollMs * 2));
    expect(polls()).toBe(2);
    // The fake answers both polls with message 3 again, and the thread must still hold it once.
    expect(view.container.read(threadControllerProvider(7)).messages).toHaveLength(1);
    view.unmount();
    await vi.advanceTimersByTimeAsync(threadPollMs * 3);
    // Three more intervals pass after the unmount and the number of polls stays at 2, so the timer
    // ended with the screen.
    expect(polls()).toBe(2);
  });

  it('gives a failed send its text back in the field and shows the error once', async () => {
    const api = threadApi(() => {
      throw new ApiException('The server is not answering.');
    });
    renderScreen(<ThreadScreen conversationId={7} title="" />, { api, user: parent });
    await flush(3);
    typeInto(field(), 'Will Ayesha need her atlas tomorrow?');
    fireEvent.click(document.querySelector('ion-button.composer__send') as Element);
    await flush(3);
    // The text comes back after the failure, so the user can send it again without retyping it.
    expect((field() as HTMLIonTextareaElement).value).toBe('Will Ayesha need her atlas tomorrow?');
    // The snack bar's code loads on its first use.
    await vi.waitFor(() => expect(toasts('The server is not answering.')).toHaveLength(1), {
      timeout: 4_000,
    });
  });

  // The client's own wording for a failed request is put into the screen's language. The marks
  // around "HTTP 400" isolate it, so it reads left to right inside the Urdu sentence.
  it('shows a refusal without words of its own in Urdu, its status kept', async () => {
    const api = threadApi(() => {
      throw new ApiException(clientTexts.requestFailed(400));
    });
    renderScreen(<ThreadScreen conversationId={7} title="" />, {
      api,
      user: parent,
      l10n: AppLocalizationsUr,
    });
    await flush(3);
    typeInto(field(), 'کل چھٹی ہے؟');
    fireEvent.click(document.querySelector('ion-button.composer__send') as Element);
    // The wait allows for the snack bar's code, which is loaded on first use.
    await vi.waitFor(() => expect(toasts('درخواست ناکام رہی (\u2066HTTP 400\u2069)۔')).toHaveLength(1), {
      timeout: 4_000,
    });
  });

  it("says the server's limit under the message box, and takes no more", async () => {
    renderScreen(<ThreadScreen conversationId={7} title="" />, {
      api: threadApi(),
      user: parent,
      l10n: AppLocalizationsUr,
    });
    await flush(3);
    const box = field() as HTMLIonTextareaElement;
    // The same figure as messageLimit; the box itself stops the typing there.
    expect(box.maxlength).toBe(2000);
    // The bar stays one line high until the text nears the limit; then the counter says so.
    typeInto(box, 'a'.repeat(1799));
    // 1799 and 1800 stand on either side of the switch: the counter appears when 200 characters
    // are left.
    expect(box.counter).toBe(false);
    typeInto(box, 'a'.repeat(1800));
    expect(box.counter).toBe(true);
    // "1800 / 2000" keeps its order on an Urdu screen.
    expect(box.counterFormatter?.(1800, 2000)).toBe('\u20661800 / 2000\u2069');
  });

  it('clears the field after a send and sends nothing for blanks', async () => {
    const api = threadApi();
    renderScreen(<ThreadScreen conversationId={7} title="Sana Baloch" />, { api, user: parent });
    await flush(3);
    // Three spaces are not empty text, so this checks that the message is trimmed before it is
    // judged.
    typeInto(field(), '   ');
    fireEvent.click(document.querySelector('ion-button.composer__send') as Element);
    typeInto(field(), 'Thank you');
    fireEvent.click(document.querySelector('ion-button.composer__send') as Element);
    await flush(3);
    // One POST for two clicks: the blank text never left the screen.
    expect(api.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ body: 'Thank you' }]);
    expect((field() as HTMLIonTextareaElement).value).toBe('');
    // One bubble is the loaded message 3, the other the sent message 9.
    expect(document.querySelectorAll('[data-testid="bubble"]')).toHaveLength(2);
  });
});

describe('MessagesScreen', () => {
  // 9 and 10 are the two sides of the cut to "9+". At 0 there is no circle at all.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %d shows %s in the circle', async (unreadCount, shown) => {
    const api = new FakeRestApi()
      .on('GET /api/conversations', {
        data: [{ conversationId: 1, otherUserName: 'Sana Baloch', unreadCount }],
      })
      .on('GET /api/conversations/unread-count', { data: unreadCount });
    renderScreen(<MessagesScreen />, { api, user: parent });
    await flush(3);
    // A missing element gives undefined, which is turned into null to match the table.
    expect(document.querySelector('.unread-circle')?.textContent ?? null).toBe(shown);
  });

  // The first row has no preview field and the second has an empty one; both are read through
  // fromJson, which keeps them apart.
  it('shows "No messages yet" only for a missing preview', async () => {
    const api = new FakeRestApi()
      .on('GET /api/conversations', {
        data: [
          { conversationId: 1, otherUserName: 'Sana Baloch' },
          { conversationId: 2, otherUserName: 'Imran Shah', lastMessagePreview: '' },
        ],
      })
      .on('GET /api/conversations/unread-count', { data: 0 });
    renderScreen(<MessagesScreen />, { api, user: parent });
    await flush(3);
    const previews = [...document.querySelectorAll('.conversation-tile__preview')].map((p) => p.textContent);
    expect(previews).toEqual(['No messages yet', '']);
  });

  it('shows a failed load in place of the list', async () => {
    // No unread-count route is needed: the page is asked for first, and its failure ends the load.
    const api = new FakeRestApi().on('GET /api/conversations', () => {
      throw new ApiException('No connection.');
    });
    renderScreen(<MessagesScreen />, { api, user: parent });
    await flush(3);
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('No connection.');
  });

  // The sentence must be translated while the address inside it stays as it was, isolated to read
  // left to right. The absence of the English words shows that the text was replaced, not added
  // to.
  it.each([
    ['ur', AppLocalizationsUr, 'تک رسائی نہیں ہو سکی'],
    ['sd', AppLocalizationsSd, 'تائين پهچي نه سگهياسين'],
  ])("shows the client's own failure in %s, with its address kept", async (_, l10n, words) => {
    const api = new FakeRestApi().on('GET /api/conversations', () => {
      throw new ApiException(clientTexts.unreachable('http://10.0.2.2:8787'));
    });
    renderScreen(<MessagesScreen />, { api, user: parent, l10n });
    await flush(3);
    const text = document.querySelector('[role="alert"] .state-text');
    expect(text?.textContent).toContain(words);
    expect(text?.textContent).toContain('\u2066http://10.0.2.2:8787\u2069');
    expect(text?.textContent).not.toContain('Cannot reach');
  });
});

describe('ContactPickerScreen', () => {
  // The first name is in small letters and its query in capitals, so the match works only if both
  // sides are lowered.
  const contacts = [
    new Contact(2, 'sana baloch', 'Mathematics teacher of Ayesha', 'TEACHER'),
    new Contact(3, 'Imran Shah', 'English teacher of Hamza', 'TEACHER'),
  ];

  // An empty query gives everyone in the original order; a query without a match gives an empty
  // list.
  it.each([
    ['', [2, 3]],
    ['  SANA  ', [2]],
    ['hamza', [3]],
    // Name and relation are one text joined by a space.
    ['shah english', [3]],
    ['zoya', []],
  ])('the query "%s" matches %j', (query, ids) => {
    expect(matchingContacts(contacts, query).map((c) => c.userId)).toEqual(ids);
  });

  it('shows the search only with contacts and says when nobody matches', async () => {
    const api = new FakeRestApi().on('GET /api/conversations/contacts', {
      data: [{ userId: 2, displayName: 'Sana Baloch', relationLabel: 'Mathematics teacher of Ayesha' }],
    });
    renderScreen(<ContactPickerScreen />, { api, user: parent });
    await flush(2);
    typeInto(document.querySelector('ion-searchbar'), 'zoya');
    // Checked straight after typing: the search box has no debounce, and the filter runs in the
    // render that follows.
    expect(document.body.textContent).toContain('No one matches your search.');
    // The box must stay when nobody matches, or the user could not change the query that emptied
    // the list.
    expect(document.querySelector('ion-searchbar')).not.toBeNull();
  });

  it('says so when there is no one to write to', async () => {
    // An empty list is a successful answer, so it gets its own text and neither the loading state
    // nor an error.
    const api = new FakeRestApi().on('GET /api/conversations/contacts', { data: [] });
    renderScreen(<ContactPickerScreen />, { api, user: parent });
    await flush(2);
    expect(document.body.textContent).toContain('No one is available to message yet.');
    expect(document.querySelector('ion-searchbar')).toBeNull();
  });
});
