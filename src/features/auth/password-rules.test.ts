/*
 * Runs `newPasswordError` over a table of inputs and compares the text it returns with the English
 * one.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../test/texts';
import { newPasswordError } from './password-rules';

// Columns are the row's title, temporary password, new password, its repeat and the expected text,
// with undefined for a pass. The row with `abc1234` and `zzz` breaks two rules, length and match,
// and so pins their order.
describe('new password rules, first broken rule wins', () => {
  it.each([
    ['empty temporary', '', 'abcd1234', 'abcd1234', en.fillAllFields],
    ['empty repeat', 'temp', 'abcd1234', '', en.fillAllFields],
    ['seven characters, even with a different repeat', 'temp', 'abc1234', 'zzz', en.passwordTooShort],
    ['eight Latin letters', 'temp', 'abcdefgh', 'abcdefgh', en.passwordNeedsLettersAndNumbers],
    ['eight digits', 'temp', '12345678', '12345678', en.passwordNeedsLettersAndNumbers],
    ['Urdu letters with an ASCII digit', 'temp', 'پاکستان1', 'پاکستان1', undefined],
    [
      'Latin letters with only an Urdu digit',
      'temp',
      'abcdefg۱',
      'abcdefg۱',
      en.passwordNeedsLettersAndNumbers,
    ],
    ['repeat differs', 'temp', 'abcd1234', 'abcd12345', en.passwordsDoNotMatch],
    ['spaces count as characters', 'temp', 'ab 1    ', 'ab 1    ', undefined],
    ['valid', 'temp', 'school2026', 'school2026', undefined],
  ])('%s', (_, temporary, fresh, repeated, expected) => {
    // Compares the text itself, so two rules sharing one wording could not be told apart here.
    expect(newPasswordError(en, temporary, fresh, repeated)).toBe(expected);
  });
});
