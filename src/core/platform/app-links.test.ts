/*
 * Runs `impersonationCode` over a table of addresses: the scheme, the host and a non-empty code
 * must all be right, and text that is no URL gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { impersonationCode } from './app-links';

describe('impersonation links', () => {
  it.each([
    ['velmoapp://impersonate?code=AB12CD34', 'AB12CD34'],
    ['velmoapp://impersonate/?code=X', 'X'],
    ['velmoapp://impersonate?code=', undefined],
    ['velmoapp://impersonate', undefined],
    ['velmoapp://other?code=X', undefined],
    ['https://impersonate?code=X', undefined],
    ['not a link', undefined],
  ])('%s gives %j', (url, code) => {
    expect(impersonationCode(url)).toBe(code);
  });
});
