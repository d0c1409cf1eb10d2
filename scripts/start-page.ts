// The start page's build steps (see src/boot.js): the language picker drawn in index.html before
// any script, the boot script written into the page, and the app's script started by it rather
// than by the page itself.
import { languageNames, offeredLanguages, usesNastaliq } from '../src/core/locale/languages.ts';
import { language as languageIcon } from '../src/core/ui/start-icons.ts';
import { pickerNote, pickerTitle, pickerTitleUrdu } from '../src/features/language/picker-texts.ts';

const marker = '<!-- first-start picker -->';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The icon's SVG from its data address, drawn in the text colour and hidden from screen readers. */
function inlineIcon(dataUrl: string): string {
  const svg = decodeURIComponent(dataUrl.replace(/^data:image\/svg\+xml;utf8,/, ''));
  return svg.replace('<svg ', '<svg aria-hidden="true" focusable="false" fill="currentColor" ');
}

/** The picker's markup: the same texts, icon and languages as the app's own picker screen. */
export function firstStartPicker(): string {
  const choices = offeredLanguages
    .map((code) => {
      const dir = usesNastaliq(code) ? 'rtl' : 'ltr';
      return `<button type="button" data-language="${code}" lang="${code}" dir="${dir}">${escapeHtml(languageNames[code])}</button>`;
    })
    .join('');
  return [
    '<div id="first-start" class="first-start">',
    '<main class="first-start__picker">',
    `<div class="first-start__badge">${inlineIcon(languageIcon)}</div>`,
    `<h1>${escapeHtml(pickerTitle)}</h1>`,
    `<p class="first-start__urdu" lang="ur" dir="rtl">${escapeHtml(pickerTitleUrdu)}</p>`,
    `<div class="first-start__choices">${choices}</div>`,
    `<p class="first-start__note">${escapeHtml(pickerNote)}</p>`,
    '</main>',
    '</div>',
  ].join('');
}

/** index.html with the picker in place of its marker. */
export function withFirstStartPicker(html: string): string {
  if (!html.includes(marker)) throw new Error(`index.html has no ${marker}`);
  return html.replace(marker, firstStartPicker());
}

const bootMarker = '<!-- boot script: before the stylesheets, so that it does not wait for them -->';
const bootTag = '<script data-boot>';

/** index.html with the boot script written into it (without its comments) in place of its marker. */
export function withBootScript(html: string, bootScript: string): string {
  if (!html.includes(bootMarker)) throw new Error(`index.html has no ${bootMarker}`);
  const code = bootScript.replace(/^\s*\/\/.*\n/gm, '').trim();
  return html.replace(bootMarker, `${bootTag}${code}</script>`);
}

/** What boot.js needs of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly imports?: readonly string[];
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The chunk and every chunk it imports, with their stylesheets, as page addresses. */
function withImports(bundle: Readonly<Record<string, BuiltChunk>>, chunk: BuiltChunk | undefined): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of bundle[file]?.imports ?? []) visit(imported);
    for (const css of bundle[file]?.viteMetadata?.importedCss ?? []) found.add(css);
  };
  if (chunk) visit(chunk.fileName);
  return [...found].map((file) => `/${file}`);
}

/**
 * The built page with its entry script and module preloads taken out and handed to boot.js (as
 * data attributes of its tag), which starts them itself: on a first start once the picker is on
 * screen, on a later one at once, with each language's texts and the home screen (its code and
 * the HTTP client's), of which it preloads those the phone's first screen needs.
 */
export function withBootLoader(html: string, bundle: Readonly<Record<string, BuiltChunk>>): string {
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('the built page has no entry script');
  if (!html.includes(bootTag)) throw new Error('the built page has no boot script');
  const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
  let page = html.replace(entry[0], '');
  for (const preload of preloads) page = page.replace(preload[0], '');

  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  // The entry's own imports and stylesheets come with it.
  const atStart = new Set([...withImports(bundle, bundle[entry[1].slice(1)]), ...preloads.map((p) => p[1])]);
  const later = (...found: (BuiltChunk | undefined)[]) => {
    const files = new Set(found.flatMap((chunk) => withImports(bundle, chunk)));
    if (found.some((chunk) => !chunk))
      throw new Error('a chunk that boot.js preloads is missing from the build');
    return [...files].filter((file) => !atStart.has(file)).join(' ');
  };
  const attributes = [
    `data-entry="${entry[1]}"`,
    `data-preload="${preloads.map((p) => p[1]).join(' ')}"`,
    ...offeredLanguages.map(
      (code) =>
        `data-texts-${code}="${later(chunks.find((c) => c.facadeModuleId?.endsWith(`/src/l10n/texts/${code}/index.ts`)))}"`,
    ),
    `data-home="${later(
      chunks.find((c) => c.facadeModuleId?.endsWith('/src/features/home/home-screens.tsx')),
      chunks.find((c) => c.moduleIds?.some((id) => /[\\/]node_modules[\\/]axios[\\/]/.test(id))),
    )}"`,
  ];
  return page.replace(bootTag, `<script data-boot ${attributes.join(' ')}>`);
}
