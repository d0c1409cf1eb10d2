// Fails a production build that still carries a test-only entry point (the end-to-end push and
// dictation drivers exist only in `vite build --mode e2e`). Usage: node scripts/check-build.mjs [dist]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startScripts } from './start-scripts.mjs';

const forbidden = ['__velmoPush', 'e2e-push-token', '__velmoSpeech'];
const root = process.argv[2] ?? 'dist';

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

const scripts = files(root).filter((file) => /\.(m?js|html)$/.test(file));
if (scripts.length === 0) {
  console.error(`check-build: no built scripts under ${root}`);
  process.exit(1);
}
const leaks = scripts.flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return forbidden.filter((word) => text.includes(word)).map((word) => `${file}: ${word}`);
});
if (leaks.length > 0) {
  console.error(`check-build: test-only code in the production build:\n${leaks.join('\n')}`);
  process.exit(1);
}
// The page carries its script policy: the app's files and, by their hashes, the page's own inline
// scripts; no other inline script or handler, whatever reaches the page.
const page = readFileSync(join(root, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1] ?? '';
const ownScripts = [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
  ([, code]) => ` 'sha256-${createHash('sha256').update(code).digest('base64')}'`,
);
if (scriptSources !== `'self'${ownScripts.join('')}`) {
  console.error(`check-build: index.html must allow scripts from the app only, found "${scriptSources}"`);
  process.exit(1);
}
// The JavaScript a phone loads before the first screen: boot.js, the app's entry and what it
// preloads. Screens, each language's texts and the HTTP client load on demand; this budget keeps
// the start from growing back.
const startBudgetKiB = 150;
const startBytes = startScripts(page).reduce(
  (sum, file) => sum + gzipSync(readFileSync(join(root, file))).length,
  0,
);
const startKiB = Math.round(startBytes / 1024);
if (startKiB > startBudgetKiB) {
  console.error(
    `check-build: ${startKiB} KiB gzip of JavaScript before the first screen, over the ${startBudgetKiB} KiB budget`,
  );
  process.exit(1);
}
console.log(
  `check-build: ${scripts.length} files free of test-only entry points; scripts from the app only; ${startKiB} KiB gzip of JavaScript at start (budget ${startBudgetKiB})`,
);
