/*
 * Checks the start page's build steps on strings and a hand-made bundle, with no real build run.
 * The sample head and the bundle belong together: the entry, runtime and stylesheet addresses in
 * the head are file names in the bundle with a slash in front, which is how the loader finds what
 * is loaded at the start. The picker and boot script cases use small pages of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  firstStartPicker,
  withBootLoader,
  withBootScript,
  withFirstStartPicker,
} from './start-page';

// The head of a page as the build writes it, and the chunks behind it.
const built = `<head>
    <script data-boot>boot()</script>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>`;
/**
 * Builds a chunk with the fields the loader reads. A chunk is found by its facadeModuleId (texts,
 * home screen) or by one of its moduleIds (axios), so the others can leave both out.
 */
const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  moduleIds: string[] = [],
  importedCss: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId,
  moduleIds,
  viteMetadata: { importedCss: new Set(importedCss) },
});
/**
 * Keyed by file name, because imports are looked up by that name. The home screen and card chunks
 * import each other, so the walk must skip files it has already found or it would never end.
 */
const bundle: Record<string, BuiltChunk> = Object.fromEntries(
  [
    chunk('assets/index-A1.js', ['assets/runtime-B2.js'], null, [], ['assets/index-C3.css']),
    chunk('assets/runtime-B2.js', []),
    chunk(
      'assets/en-D4.js',
      ['assets/shared-E5.js', 'assets/runtime-B2.js'],
      '/app/src/l10n/texts/en/index.ts',
    ),
    chunk('assets/ur-F6.js', ['assets/shared-E5.js'], '/app/src/l10n/texts/ur/index.ts'),
    chunk('assets/sd-G7.js', ['assets/shared-E5.js'], '/app/src/l10n/texts/sd/index.ts'),
    chunk('assets/shared-E5.js', []),
    chunk(
      'assets/home-screens-H8.js',
      ['assets/card-I9.js', 'assets/shared-E5.js'],
      '/app/src/features/home/home-screens.tsx',
    ),
    // Screens share code with the entry, and so name its stylesheet too.
    chunk(
      'assets/card-I9.js',
      ['assets/home-screens-H8.js', 'assets/index-A1.js'],
      null,
      [],
      ['assets/card-K1.css'],
    ),
    chunk('assets/axios-J0.js', [], null, ['/app/node_modules/axios/lib/axios.js']),
  ].map((c) => [c.fileName, c]),
);

describe('the boot loader', () => {
  it('hands the entry, its preloads and what later screens need to the boot script, and leaves the rest', () => {
    // The home list shows the walk: home-screens leads to card, card to the entry, its runtime and
    // index-C3.css, then come card's own stylesheet and the shared chunk. Those the entry brings
    // are dropped, and axios, found separately, goes last. The shared chunk stays in all four
    // lists, since it does not come with the entry.
    expect(withBootLoader(built, bundle)).toBe(`<head>
    <script data-boot data-entry="/assets/index-A1.js" data-preload="/assets/runtime-B2.js" data-texts-en="/assets/en-D4.js /assets/shared-E5.js" data-texts-ur="/assets/ur-F6.js /assets/shared-E5.js" data-texts-sd="/assets/sd-G7.js /assets/shared-E5.js" data-home="/assets/home-screens-H8.js /assets/card-I9.js /assets/card-K1.css /assets/shared-E5.js /assets/axios-J0.js">boot()</script>
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>`);
  });

  it.each([
    ['no entry script', built.replace(/<script type="module".*<\/script>/, ''), bundle],
    ['no boot script', built.replace('<script data-boot>boot()</script>', ''), bundle],
    [
      'no home screen chunk',
      built,
      Object.fromEntries(Object.entries(bundle).filter(([file]) => !file.includes('home-screens'))),
    ],
  ])('fails the build on a page with %s, which would start wrong', (_, page, chunks) => {
    // The first two pages fail on their markup before the bundle is read; the third fails when the
    // home chunk's lookup gives undefined.
    expect(() => withBootLoader(page, chunks)).toThrow();
  });
});

describe('the start page', () => {
  it('offers the languages in the order and directions of the app, in place of its marker', () => {
    const page = withFirstStartPicker('<body><!-- first-start picker --></body>');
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

  it('writes the boot script in without its comments', () => {
    const page = withBootScript(
      '<head><!-- boot script: before the stylesheets, so that it does not wait for them --></head>',
      '// Why it runs.\n(() => {\n  // A note.\n  run("a // b");\n})();\n',
    );
    // Comment lines go together with their indent and line break, while the // inside the string
    // stays because its line starts with code.
    expect(page).toBe('<head><script data-boot>(() => {\n  run("a // b");\n})();</script></head>');
  });
});
