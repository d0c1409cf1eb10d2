/*
 * Table tests for the pure address and form-body helpers of the JazzCash checkout. Each row pairs
 * an input with the exact result, and the base or return address is passed in, so no result hangs
 * on the app's configured server. The address tables share one local http origin and vary host,
 * port, scheme or path around it, which shows which part of an address decides the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeFormFields,
  isAllowedCheckoutUrl,
  isReturnAddress,
  jazzCashReturnUrl,
} from './jazzcash-checkout';

describe('encodeFormFields', () => {
  // encodeURIComponent leaves ! ' ( ) * as they are, so the star and unreserved rows pin the extra
  // escaping: "a*b" must give a%2Ab, while the tilde stays.
  it.each([
    [
      [
        ['amount', '100'],
        ['note', 'May & June'],
      ],
      'amount=100&note=May+%26+June',
    ],
    [[['tilde', 'a~b']], 'tilde=a~b'],
    [[['star', 'a*b']], 'star=a%2Ab'],
    [[['unreserved', "A-z_0.9!'()"]], 'unreserved=A-z_0.9%21%27%28%29'],
    [[['نام', 'فیس ادا']], '%D9%86%D8%A7%D9%85=%D9%81%DB%8C%D8%B3+%D8%A7%D8%AF%D8%A7'],
    [[['x', 'a=b&c+d/e?']], 'x=a%3Db%26c%2Bd%2Fe%3F'],
    [[['empty', '']], 'empty='],
    [[], ''],
  ] as const)('%j gives %s', (fields, body) => {
    // A Map keeps insertion order, so the pairs must come out in the order the row lists them.
    expect(encodeFormFields(new Map(fields as readonly (readonly [string, string])[]))).toBe(body);
  });
});

describe('isReturnAddress', () => {
  // The callback-preview and callbackx rows begin with this whole address, so a plain prefix test
  // would wrongly accept them.
  const back = 'http://127.0.0.1:8787/api/payments/jazzcash/callback';
  it.each([
    [back, true],
    [`${back}?pp_TxnRefNo=T1&pp_ResponseCode=000`, true],
    [`${back}#done`, true],
    ['http://127.0.0.1:8787/api/payments/jazzcash/callback-preview', false],
    ['http://127.0.0.1:8787/api/payments/jazzcash/callbackx?x=1', false],
    ['http://127.0.0.1:8787/api/payments/jazzcash', false],
    ['http://evil.example/api/payments/jazzcash/callback', false],
    ['http://127.0.0.1:9999/api/payments/jazzcash/callback', false],
    ['https://127.0.0.1:8787/api/payments/jazzcash/callback', false],
    ['http://evil.example/?next=http://127.0.0.1:8787/api/payments/jazzcash/callback', false],
    ['not an address', false],
  ])('%s is the return: %s', (url, expected) => {
    expect(isReturnAddress(url, back)).toBe(expected);
  });

  it('is built from the base address', () => {
    expect(jazzCashReturnUrl('https://school.example')).toBe(
      'https://school.example/api/payments/jazzcash/callback',
    );
  });
});

describe('isAllowedCheckoutUrl', () => {
  // An http page passes only on this exact origin: port 8787 is accepted and 9999 is refused.
  const base = 'http://127.0.0.1:8787';
  it.each([
    ['https://sandbox.jazzcash.com.pk/CustomerPortal/transactionmanagement/merchantform/', true],
    ['http://127.0.0.1:8787/api/payments/jazzcash/checkout', true],
    ['http://sandbox.jazzcash.com.pk/checkout', false],
    ['http://127.0.0.1:9999/checkout', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['', false],
    ['checkout', false],
  ])('%j: %s', (url, expected) => {
    expect(isAllowedCheckoutUrl(url, base)).toBe(expected);
  });
});
