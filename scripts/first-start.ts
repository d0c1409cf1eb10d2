// Build steps for the first start (see public/boot.js): the language picker drawn in index.html
// before any script, and the app's script started by boot.js rather than by the page itself.
import { languageNames, offeredLanguages, usesNastaliq } from '../src/core/locale/languages';
import { language as languageIcon } from '../src/core/ui/start-icons';
import { pickerNote, pickerTitle, pickerTitleUrdu } from '../src/features/language/picker-texts';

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

/**
 * The built page with its entry script and module preloads taken out and handed to boot.js
 * (as data attributes of its tag), which starts them itself: at once, or on a first start after
 * the picker has been drawn.
 */
export function withBootLoader(html: string): string {
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('the built page has no entry script');
  const boot = '<script src="/boot.js"></script>';
  if (!html.includes(boot)) throw new Error(`index.html must load ${boot}`);
  const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
  let page = html.replace(entry[0], '');
  for (const preload of preloads) page = page.replace(preload[0], '');
  const urls = preloads.map((p) => p[1]).join(' ');
  return page.replace(
    boot,
    `<script src="/boot.js" data-entry="${entry[1]}"${urls ? ` data-preload="${urls}"` : ''}></script>`,
  );
}
