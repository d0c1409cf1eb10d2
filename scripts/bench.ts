// A benchmark, not a test: builds the app, then measures its first screen with Lighthouse
// (mobile defaults: slow 4G, 4x CPU) side by side with a static page of the same text, five runs
// each, and prints the medians. Usage: npm run bench [-- --runs 3]
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDevBackend } from '../dev-backend/server';
import { findChromium } from './find-chromium.mjs';
import { startScripts } from './start-scripts.mjs';

/**
 * Without the flag `indexOf` gives -1, so argument 0, the path of the Node program, is read; that
 * is not a number and the default 5 applies. `--runs 3` gives 3, while 0 or a word falls back to
 * 5.
 */
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const root = 'dist';

// The first screen of a first start, as plain HTML and CSS.
const staticPage = `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Velmo</title>
<style>body{font-family:system-ui,sans-serif;margin:0;text-align:center;padding:64px 24px}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:20px;border-radius:12px;border:1px solid #2f6e5c;background:#fff}</style>
</head><body><main><h1>Choose your language</h1><p dir="rtl">اپنی زبان منتخب کریں</p>
<button>English</button><button>سنڌي</button><button>اردو</button>
<p>You can change this anytime from the login screen</p></main></body></html>`;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves the build (gzip, as a web server would) and the static page at /static. */
async function serve(): Promise<{ url: string; close(): void }> {
  const server = createServer(async (req, res) => {
    // The base is there to make a full address out of the request's path so that it can be parsed.
    // The query is dropped: /assets/a.js?v=1 becomes /assets/a.js.
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^(\.\.[/\\])+/, '');
    // Three cases follow: /static comes from memory, a path with an extension is a file of the
    // build or a 404, and other paths get index.html.
    let body: Buffer;
    let type = types['.html'];
    if (path === '/static') body = Buffer.from(staticPage);
    else if (extname(path)) {
      try {
        body = await readFile(join(root, path));
        type = types[extname(path)] ?? 'application/octet-stream';
      } catch {
        res.writeHead(404).end();
        return;
      }
    } else body = await readFile(join(root, 'index.html'));
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' });
    res.end(gzipSync(body));
  });
  // Port 0 lets the system pick a free one. The number is known once the server listens, so this
  // has to be awaited before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/**
 * The score runs from 0 to 100; the other three are milliseconds.
 */
interface Measure {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
}

async function measure(url: string, port: number): Promise<Measure> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    onlyCategories: ['performance'],
    logLevel: 'error',
  });
  const audits = result?.lhr.audits ?? {};
  // Lighthouse scores from 0 to 1, so 0.97 becomes 97. A missing score counts as 0, but a missing
  // time stays NaN, so it shows in the table instead of passing for a fast run.
  return {
    score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give the third; an even count
 * gives the upper of the two middle ones, so four give the third as well.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each figure has its own median, so one column of the table may combine different runs.
 */
function medians(all: Measure[]): Measure {
  return {
    score: median(all.map((m) => m.score)),
    fcp: median(all.map((m) => m.fcp)),
    lcp: median(all.map((m) => m.lcp)),
    tbt: median(all.map((m) => m.tbt)),
  };
}

/**
 * Compresses each start script by itself, as the server above sends them, and rounds the sum once
 * at the end.
 */
async function startScriptKiB(): Promise<number> {
  const page = await readFile(join(root, 'index.html'), 'utf8');
  let bytes = 0;
  for (const file of startScripts(page)) bytes += gzipSync(await readFile(join(root, file))).length;
  return Math.round(bytes / 1024);
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  // The status is null when a signal ended the build; that exits with 1, so an old `dist` is not
  // measured as if it were new.
  if (build.status !== 0) process.exit(build.status ?? 1);
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const backend = await startDevBackend(8787);
  const site = await serve();
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const app: Measure[] = [];
    const plain: Measure[] = [];
    // The two pages take turns and are never loaded together, so they do not compete for the
    // processor and a slow spell of the machine tends to touch both.
    for (let i = 0; i < runs; i++) {
      app.push(await measure(`${site.url}/`, chrome.port));
      plain.push(await measure(`${site.url}/static`, chrome.port));
    }
    const a = medians(app);
    const s = medians(plain);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(`\nMedian of ${runs} runs (Lighthouse mobile: slow 4G, 4x CPU)\n`);
    console.log('|                      | App | Static page |');
    console.log('|---|---|---|');
    console.log(`| Performance score    | ${a.score} | ${s.score} |`);
    console.log(`| First contentful paint | ${seconds(a.fcp)} | ${seconds(s.fcp)} |`);
    // The ratio is the app's time over the static page's: 3.00 s against 1.50 s prints 2.0.
    console.log(
      `| Largest contentful paint | ${seconds(a.lcp)} | ${seconds(s.lcp)} (ratio ${(a.lcp / s.lcp).toFixed(1)}) |`,
    );
    console.log(`| Total blocking time  | ${Math.round(a.tbt)} ms | ${Math.round(s.tbt)} ms |`);
    console.log(`| JavaScript before the first screen | ${await startScriptKiB()} KiB gzip | — |`);
  } finally {
    // Runs after a failed measurement too; a browser or server left open would keep running or
    // hold the process.
    await chrome.kill();
    site.close();
    await backend.close();
  }
}

void main();
