// The page's Content-Security-Policy, written into index.html at build time. Scripts come only
// from the app itself: its files, and the page's own inline boot script, allowed by the hash of
// its exact text (no other inline script, no inline event handler), so a text that ever reached
// the page as markup still could not run. Styles may be inline: Ionic and React set them.
import { createHash } from 'node:crypto';

/** The policy for an app whose school server is `apiBaseUrl`, with the page's inline scripts. */
export function contentSecurityPolicy(apiBaseUrl: string, inlineScripts: readonly string[] = []): string {
  const api = new URL(apiBaseUrl).origin;
  const hashes = inlineScripts.map(
    (script) => ` 'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    `script-src 'self'${hashes.join('')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // Icons are read from data: addresses; every request to the school goes to its one address.
    `connect-src 'self' data: ${api}`,
    // The payment page opens in a frame and its form is posted there: the school's own address
    // or a secure gateway.
    `frame-src ${api} https:`,
    `form-action ${api} https:`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The text of each inline script of a page. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** index.html with the policy right after its character set, before anything that loads. */
export function withContentSecurityPolicy(html: string, apiBaseUrl: string): string {
  const charset = '<meta charset="UTF-8" />';
  if (!html.includes(charset)) throw new Error(`index.html must start its head with ${charset}`);
  const policy = contentSecurityPolicy(apiBaseUrl, inlineScripts(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(charset, `${charset}\n    ${meta}`);
}
