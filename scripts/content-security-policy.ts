// The page's Content-Security-Policy, written into index.html at build time. Scripts come only
// from the app itself (no inline scripts, no inline event handlers), so a text that ever reached
// the page as markup still could not run. Styles may be inline: Ionic and React set them.

/** The policy for an app whose school server is `apiBaseUrl`. */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const api = new URL(apiBaseUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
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

/** index.html with the policy right after its character set, before anything that loads. */
export function withContentSecurityPolicy(html: string, apiBaseUrl: string): string {
  const charset = '<meta charset="UTF-8" />';
  if (!html.includes(charset)) throw new Error(`index.html must start its head with ${charset}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBaseUrl)}" />`;
  return html.replace(charset, `${charset}\n    ${meta}`);
}
