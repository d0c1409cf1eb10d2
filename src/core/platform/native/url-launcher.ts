import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../url-launcher';

/** Web pages and store pages only: the address comes from the server, so no other scheme opens. */
const openableSchemes = new Set(['https:', 'http:', 'market:']);

/** Hands the address to the system, which opens it in its default app (the store, a browser). */
export class NativeUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (!openableScheme(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

function openableScheme(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
