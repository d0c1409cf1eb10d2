/*
 * Checks which errors failureText shows by their bare message and which it puts behind the
 * caller's prefix. All table cases pass the same prefix, so its absence from an expected text
 * shows that the error took the as-is path.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api/api-client';
import { failureText } from './failure-text';
import { JsonFormatError } from './json';

describe('failureText', () => {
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
    // The thrown text 'odd' has no message to read, so String(error) supplies it even without
    // withKind.
    expect(failureText(error, 'Could not: ', wording)).toBe(text);
  });

  it('needs no prefix', () => {
    expect(failureText(new Error('disk full'))).toBe('disk full');
  });
});
