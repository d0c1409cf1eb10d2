/*
 * Checks both halves of a failure's path: `failureText` turns a caught error into a stored English
 * text, and `localizeFailure` later recognises that text and rewrites it in the reader's language.
 * Recognition rests on wording alone, with no error code carried along, so the client's texts, the
 * controllers' prefixes and the English catalogue have to agree to the letter. Several cases exist
 * only to hold these sources together. Text that matches none of them must come back unchanged.
 */
import type { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsSd, AppLocalizationsUr } from '../test/texts';
import { ApiException, clientTexts, messageFrom, translate } from './api/api-client';
import { failurePrefixes, failureText, localizeFailure, markAttendanceFailure } from './failure-text';
import { JsonFormatError } from './json';

describe('failureText', () => {
  // The third column is the `wording` argument. A thrown string is no Error, so it goes through
  // `String(error)`; with `withKind` a real Error takes that route too, which is where "TypeError:
  // bad" gets its kind.
  it.each([
    ['the REST message as it is', new ApiException('No internet connection.'), {}, 'No internet connection.'],
    ['another error by its message, behind the prefix', new TypeError('bad'), {}, 'Could not: bad'],
    ['a thrown text behind the prefix', 'odd', {}, 'Could not: odd'],
    [
      'a class shown as it is',
      new JsonFormatError('Unexpected answer'),
      { asIs: [JsonFormatError] },
      'Unexpected answer',
    ],
    [
      'the kind of another error when asked',
      new TypeError('bad'),
      { withKind: true },
      'Could not: TypeError: bad',
    ],
  ])('gives %s', (_, error, wording, text) => {
    expect(failureText(error, 'Could not: ', wording)).toBe(text);
  });

  it('needs no prefix', () => {
    expect(failureText(new Error('disk full'))).toBe('disk full');
  });
});

describe('localizeFailure', () => {
  const base = 'https://school.example.pk';
  // These two helpers spell out the isolate characters: `ltr` forces left to right for addresses
  // and status codes, and `fsi` lets the enclosed text choose its direction by its first strong
  // letter.
  const ltr = (text: string) => `\u2066${text}\u2069`;
  const fsi = (text: string) => `\u2068${text}\u2069`;

  // Status 0 has its own row because recognition must depend on the pattern matching, not on the
  // number being truthy. The address row checks a round trip: `unreachable` is matched by a
  // pattern made from the client's own sentence, and the captured address goes back into the
  // translation.
  it.each([
    [clientTexts.invalidCredentials, 'صارف نام یا پاس ورڈ درست نہیں۔', 'يوزر نالو يا پاسورڊ غلط آهي.'],
    [clientTexts.noAccess, 'آپ کو اس تک رسائی حاصل نہیں۔', 'توهان کي هن تائين رسائي ناهي.'],
    [
      clientTexts.notFound,
      `نہیں ملا۔ ${ltr('API')} کا راستہ چیک کریں۔`,
      `نه مليو. ${ltr('API')} جو رستو چڪاس ڪريو.`,
    ],
    [
      clientTexts.requestFailed(503),
      `درخواست ناکام رہی (${ltr('HTTP 503')})۔`,
      `درخواست ناڪام ٿي (${ltr('HTTP 503')}).`,
    ],
    [
      clientTexts.requestFailed(0),
      `درخواست ناکام رہی (${ltr('HTTP 0')})۔`,
      `درخواست ناڪام ٿي (${ltr('HTTP 0')}).`,
    ],
    [
      clientTexts.timeout,
      'سرور نے جواب دینے میں بہت دیر لگائی۔ کیا بیک اینڈ چل رہا ہے؟',
      'سرور جواب ڏيڻ ۾ گهڻي دير ڪئي. ڇا بيڪ اينڊ هلي رهيو آهي؟',
    ],
    [clientTexts.certificate, 'سرور کا سرٹیفکیٹ قبول نہیں کیا گیا۔', 'سرور جو سرٽيفڪيٽ قبول نه ڪيو ويو.'],
    [clientTexts.cancelled, 'درخواست منسوخ کر دی گئی۔', 'درخواست منسوخ ڪئي وئي.'],
    [
      clientTexts.unreachable(base),
      `سرور ${ltr(base)} تک رسائی نہیں ہو سکی۔\nدیکھیں کہ بیک اینڈ چل رہا ہے، اور ${ltr('CORS')} اس اوریجن کی اجازت دیتا ہے۔`,
      `سرور ${ltr(base)} تائين پهچي نه سگهياسين.\nچڪاس ڪريو ته بيڪ اينڊ هلي رهيو آهي، ۽ ${ltr('CORS')} هن اوريجن کي اجازت ڏئي ٿو.`,
    ],
  ])('writes "%s" in Urdu and Sindhi, address and status kept', (english, urdu, sindhi) => {
    expect(localizeFailure(english, AppLocalizationsUr)).toBe(urdu);
    expect(localizeFailure(english, AppLocalizationsSd)).toBe(sindhi);
    // English is the client's text itself, and its catalogue says the same.
    expect(localizeFailure(english, AppLocalizationsEn)).toBe(english);
  });

  it('reads the texts the client really raises', () => {
    // Plain errors carrying axios's `code` and `isAxiosError` marks are enough for `translate`, so
    // no request is sent.
    const timeout = Object.assign(new Error('timeout'), { code: 'ETIMEDOUT', isAxiosError: true });
    const refused = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true });
    for (const error of [timeout, refused]) {
      const text = translate(error as AxiosError, base).message;
      // An unrecognised text is returned as it came, so a changed text proves that the client's
      // wording was recognised.
      expect(localizeFailure(text, AppLocalizationsUr)).not.toBe(text);
    }
    // With no answer body, the status 404 alone has to lead to the exact not-found text.
    expect(localizeFailure(messageFrom(undefined, 404), AppLocalizationsSd)).toBe(
      AppLocalizationsSd.failureNotFound,
    );
  });

  // `localizeFailure` returns at once for English and never consults that catalogue, so a drift in
  // its wording would go unnoticed without this comparison.
  it('keeps English catalogue texts the same as the client', () => {
    const en = AppLocalizationsEn;
    // The two lists are paired by position, so a new text must be added at the same place in both.
    // The prefixes are compared with their trailing space, which matters because `localizeFailure`
    // joins prefix and rest without adding one.
    expect([
      en.failureInvalidCredentials,
      en.failureNoAccess,
      en.failureNotFound,
      en.failureRequestFailed(418),
      en.failureTimeout,
      en.failureCertificate,
      en.failureCancelled,
      en.failureUnreachable(base),
      en.failureLoadExams,
      en.failureLoadPapers,
      en.failureSaveMarks,
      en.failureMarkAttendance('Ali'),
    ]).toEqual([
      clientTexts.invalidCredentials,
      clientTexts.noAccess,
      clientTexts.notFound,
      clientTexts.requestFailed(418),
      clientTexts.timeout,
      clientTexts.certificate,
      clientTexts.cancelled,
      clientTexts.unreachable(base),
      failurePrefixes.loadExams,
      failurePrefixes.loadPapers,
      failurePrefixes.saveMarks,
      markAttendanceFailure('Ali'),
    ]);
  });

  // After a prefix the rest is localized by a second call and then isolated as a whole. For "Could
  // not load your exams: Request failed (HTTP 500)." that leaves the left-to-right "HTTP 500"
  // nested inside a first-strong isolate. The attendance sentence has the name in its middle, so
  // it is matched by a pattern instead of a prefix.
  it.each([
    // A controller's prefix before a client text: both in the reader's language.
    [
      `${failurePrefixes.loadExams}${clientTexts.requestFailed(500)}`,
      `آپ کے امتحانات لوڈ نہیں ہو سکے: ${fsi(`درخواست ناکام رہی (${ltr('HTTP 500')})۔`)}`,
    ],
    // Before the server's own words: those stay as they came, isolated.
    [
      `${failurePrefixes.saveMarks}Marks are locked.`,
      `آپ کے نمبر محفوظ نہیں ہو سکے: ${fsi('Marks are locked.')}`,
    ],
    [markAttendanceFailure('Ayesha Khan'), `${fsi('Ayesha Khan')} کی حاضری نہیں لگ سکی۔`],
  ])('writes a controller text around a failure: %s', (english, urdu) => {
    expect(localizeFailure(english, AppLocalizationsUr)).toBe(urdu);
  });

  // Patterns are anchored at both ends, so "Try later." after a known sentence is enough to
  // prevent a match. A bare prefix stays English because at least one character must follow it.
  it.each([
    'Fee records are being updated.',
    // Near misses of the client's texts are the server's own words.
    'Request failed (HTTP 500). Try later.',
    'Not found.',
    'Cannot reach the server at x.',
    // A prefix of a controller with nothing after it.
    failurePrefixes.loadExams,
  ])("keeps the server's own words: %s", (text) => {
    expect(localizeFailure(text, AppLocalizationsUr)).toBe(text);
    expect(localizeFailure(text, AppLocalizationsSd)).toBe(text);
  });
});
