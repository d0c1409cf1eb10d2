/** Debian's Chromium (or another one named by CHROMIUM_PATH), or null. */
export function findChromium(): string | null;
