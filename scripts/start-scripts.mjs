// The scripts a phone loads before the first screen, read from the built index.html: the page's
// own and the ones public/boot.js starts (named in its tag's data attributes), as paths under the
// build's root.

/** @param {string} page the built index.html */
export function startScripts(page) {
  return [...page.matchAll(/\s(?:src|href|data-entry|data-preload)="([^"]+)"/g)]
    .flatMap(([, urls]) => urls.split(' '))
    .filter((url) => url.endsWith('.js'))
    .map((url) => url.replace(/^\//, ''));
}
