import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves the e2e build, telling the page which dev back end belongs to this worker. */
export async function serveBuild(
  root: string,
  apiBaseUrl: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const config = `window.__VELMO_E2E__=${JSON.stringify({ apiBaseUrl })}`;
  const hash = createHash('sha256').update(config).digest('base64');
  // The build's policy names the default server; this worker's server takes its place, and the
  // one inline script of the harness is allowed by its hash, nothing else inline.
  const index = (await readFile(join(root, 'index.html'), 'utf8'))
    .replaceAll('http://127.0.0.1:8787', new URL(apiBaseUrl).origin)
    .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
    .replace('<head>', `<head><script>${config}</script>`);
  const server: Server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const ext = extname(path);
    if (ext && ext !== '.html') {
      try {
        const body = await readFile(join(root, path));
        res.writeHead(200, { 'Content-Type': types[ext] ?? 'application/octet-stream' });
        res.end(body);
        return;
      } catch {
        res.writeHead(404).end();
        return;
      }
    }
    // Every other address is the app itself (the browser build's app links arrive this way).
    res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
    res.end(index);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
