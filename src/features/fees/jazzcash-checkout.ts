import { apiBaseUrl } from '../../core/api/api-base-url';
import { isWebAddress } from '../../core/platform/web-view';

/** Where JazzCash sends the parent back when the checkout ends: the school server's return page. */
export const jazzCashReturnPath = '/api/payments/jazzcash/callback';

export function jazzCashReturnUrl(baseUrl: string = apiBaseUrl): string {
  return `${baseUrl}${jazzCashReturnPath}`;
}

/** One text as a URI query component: space "+", unreserved characters kept, the rest %XX of UTF-8. */
function encodeQueryComponent(text: string): string {
  // A lone surrogate has no UTF-8 form; it goes as U+FFFD rather than failing the payment.
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form body: key=value pairs in the map's order, joined by "&"; an empty map gives "". */
export function encodeFormFields(fields: ReadonlyMap<string, string>): string {
  return [...fields]
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/**
 * Whether the page is going to the return address: the same origin and path, whatever the query.
 * Compared as parsed addresses, so ".../callback-preview" or another host with that path is not it.
 */
export function isReturnAddress(url: string, returnUrl: string = jazzCashReturnUrl()): boolean {
  try {
    const target = new URL(url);
    const back = new URL(returnUrl);
    return target.origin === back.origin && target.pathname === back.pathname;
  } catch {
    return false;
  }
}

/**
 * The checkout address the app will open: JazzCash's over https, or a page of the school server
 * itself (its own test checkout). Anything else the server may hand over is refused.
 */
export function isAllowedCheckoutUrl(url: string, baseUrl: string = apiBaseUrl): boolean {
  if (!isWebAddress(url)) return false;
  const target = new URL(url);
  if (target.protocol === 'https:') return true;
  try {
    return target.origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

/** The origins whose pages may report where the checkout stands (the browser's frame). */
export function checkoutReportingOrigins(checkoutUrl: string, baseUrl: string = apiBaseUrl): string[] {
  const origins = new Set<string>();
  for (const address of [checkoutUrl, jazzCashReturnUrl(baseUrl)]) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // An address that does not parse reports nothing.
    }
  }
  return [...origins];
}
