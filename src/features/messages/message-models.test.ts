/*
 * Checks how loosely typed JSON becomes message records and how a server time appears in a
 * conversation row. The record tests call fromJson directly; the time tests pass a fixed "now", so
 * their results do not depend on the day they run. The formatting locale is shared between tests
 * and is therefore put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultFormattingLocale } from '../../core/intl';
import { ChatMessage, Contact, Conversation } from './message-models';
import { formatWhen } from './message-time';

describe('message records', () => {
  // Numeric text is read, a fraction is cut and not rounded (12.9 gives 12), and what cannot be
  // read gives 0.
  it.each([
    [{ conversationId: '12' }, 12],
    [{ conversationId: 12.9 }, 12],
    [{ conversationId: null }, 0],
    [{ conversationId: 'abc' }, 0],
    [{}, 0],
  ])('reads the conversation id of %j as %d', (json, id) => {
    expect(Conversation.fromJson(json).conversationId).toBe(id);
  });

  // A number becomes text, and an empty preview stays '' instead of turning into undefined,
  // because the row treats the two differently.
  it.each([
    [{}, '', undefined, undefined],
    [{ otherUserName: 7, lastMessagePreview: '' }, '7', '', undefined],
    [
      { otherUserName: 'Sana Baloch', lastMessagePreview: 'Hi', lastMessageAt: '2026-05-01T10:00:00' },
      'Sana Baloch',
      'Hi',
      '2026-05-01T10:00:00',
    ],
  ])('reads the texts of the conversation %j', (json, name, preview, at) => {
    const c = Conversation.fromJson(json);
    expect([c.otherUserName, c.lastMessagePreview, c.lastMessageAt]).toEqual([name, preview, at]);
  });

  // Only the boolean true counts; the text 'true' and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('takes "mine" %j as %s', (mine, expected) => {
    expect(ChatMessage.fromJson({ messageId: 1, mine }).mine).toBe(expected);
  });

  it('gives defaults for a message and a contact without fields', () => {
    expect(ChatMessage.fromJson({})).toMatchObject({ messageId: 0, body: '', createdAt: '', mine: false });
    expect(Contact.fromJson({ userId: '4', displayName: null })).toMatchObject({
      userId: 4,
      displayName: '',
      relationLabel: '',
    });
  });
});

describe('a conversation row time', () => {
  afterEach(() => setDefaultFormattingLocale('en'));
  // Local 10:00 on 3 May 2026.
  const now = new Date(2026, 4, 3, 10, 0);
  // Writes a local time as UTC without milliseconds or "Z". At five hours ahead of UTC, 00:05 on 3
  // May becomes "2026-05-02T19:05:00", which must still show as today.
  const utc = (local: Date) => local.toISOString().slice(0, 19);

  // The calendar day decides, not the hours passed: 23:50 yesterday is only 10 hours 10 minutes
  // before "now" and still shows a date. The last row shares day and month with "now" and differs
  // by year alone.
  it.each([
    ['00:05 today', new Date(2026, 4, 3, 0, 5), '12:05 AM'],
    ['9:41 today', new Date(2026, 4, 3, 9, 41), '9:41 AM'],
    ['23:50 yesterday', new Date(2026, 4, 2, 23, 50), 'May 2'],
    ['a year ago', new Date(2025, 4, 3, 9, 0), 'May 3'],
  ])('%s shows as %s', (_, time, shown) => {
    expect(formatWhen(utc(time), now)).toBe(shown);
  });

  it('shows an unreadable time as nothing', () => {
    expect(formatWhen('yesterday', now)).toBe('');
  });

  it('follows the chosen language, keeping the clock left to right in Urdu', () => {
    setDefaultFormattingLocale('ur');
    expect(formatWhen(utc(new Date(2026, 4, 3, 9, 41)), now)).toBe('صبح \u20669:41\u2069 بجے');
  });
});
