/*
 * Checks the page-building steps as plain string functions: a small built head or body goes in,
 * and the returned markup is compared. The loader cases share one sample head, from which the
 * failing pages are cut. The picker cases run on the app's real language list and texts, so a
 * change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { firstStartPicker, withBootLoader, withFirstStartPicker } from './first-start';

// The head of a page as the build writes it.
const built = `<head>
    <title>Velmo</title>
    <script src="/boot.js"></script>
    <style>.a{}</style>
    <script type="module" crossorigin src="/assets/index-Ab1_x.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-C2.js">
    <link rel="modulepreload" crossorigin href="/assets/react-D3.js">
    <link rel="stylesheet" crossorigin href="/assets/index-E4.css">
  </head>`;

describe('the boot loader', () => {
  it('hands the entry and its preloads to boot.js and leaves the rest of the page as it is', () => {
    // The whole string is compared, so whitespace counts: each removed tag takes the line break
    // and indent before it along, leaving no blank lines. The two preloads keep their page order,
    // joined by a space.
    expect(withBootLoader(built)).toBe(`<head>
    <title>Velmo</title>
    <script src="/boot.js" data-entry="/assets/index-Ab1_x.js" data-preload="/assets/rolldown-runtime-C2.js /assets/react-D3.js"></script>
    <style>.a{}</style>
    <link rel="stylesheet" crossorigin href="/assets/index-E4.css">
  </head>`);
  });

  it.each([
    ['no entry script', built.replace(/<script type="module".*<\/script>/, '')],
    ['no boot.js', built.replace('<script src="/boot.js"></script>', '')],
  ])('fails the build on a page with %s, which would never start', (_, page) => {
    expect(() => withBootLoader(page)).toThrow();
  });
});

describe("the page's picker", () => {
  it('offers the languages in the order and directions of the app, and replaces its marker', () => {
    const page = withFirstStartPicker('<body><!-- first-start picker --></body>');
    // Each match becomes code, direction and label; slice(1) drops the full match.
    expect(
      [...page.matchAll(/<button[^>]*data-language="(\w+)"[^>]*dir="(\w+)">([^<]+)</g)].map((m) =>
        m.slice(1),
      ),
    ).toEqual([
      ['en', 'ltr', 'English'],
      ['ur', 'rtl', 'اردو'],
      ['sd', 'rtl', 'سنڌي'],
    ]);
    expect(page).toContain('<h1>Choose your language</h1>');
    expect(firstStartPicker()).toContain('<svg aria-hidden="true"');
    expect(() => withFirstStartPicker('<body></body>')).toThrow();
  });
});
