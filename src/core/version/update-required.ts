import { apiBaseUrl } from '../api/api-base-url';
import { loadAxios } from '../api/api-client';
import { isJsonMap, textForm } from '../json';
import { platformProvider } from '../platform';
import { futureProvider } from '../state';

/** Present only when the installed app is older than the server's minimum version. */
export interface AppVersionInfo {
  readonly minVersion: string;
  readonly storeUrl: string;
}

/** Compares dotted versions; a build or pre-release suffix is ignored, unreadable parts count as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const parts = (v: string) =>
    v
      .split(/[+-]/)[0]
      .split('.')
      .map((piece) => {
        const t = piece.trim();
        return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
      });
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Asks the server once per run; any failure lets the user in. */
export async function checkForRequiredUpdate(
  installedVersion: () => Promise<string>,
  timeoutMs = 8000,
): Promise<AppVersionInfo | undefined> {
  try {
    const installed = await installedVersion();
    // A plain client of its own: no token, no renewal, no sign-out on rejection.
    const axios = await loadAxios();
    const plain = axios.create({ baseURL: apiBaseUrl, timeout: timeoutMs, validateStatus: (s) => s < 500 });
    const answer = await plain.get<unknown>('/api/public/app-version');
    if (answer.status !== 200 || !isJsonMap(answer.data) || !isJsonMap(answer.data.data)) return undefined;
    const data = answer.data.data;
    const minVersion =
      data.minVersion === null || data.minVersion === undefined ? '0.0.0' : textForm(data.minVersion);
    const storeUrl = data.storeUrl === null || data.storeUrl === undefined ? '' : textForm(data.storeUrl);
    return compareVersions(installed, minVersion) < 0 ? { minVersion, storeUrl } : undefined;
  } catch {
    return undefined;
  }
}

export const updateRequiredProvider = futureProvider('updateRequiredProvider', (ref) => {
  const platform = ref.read(platformProvider);
  return checkForRequiredUpdate(() => platform.appVersion.currentVersion());
});

/** Only store and web addresses are opened; anything else in the server's answer is ignored. */
export function isOpenableStoreUrl(url: string): boolean {
  try {
    return ['https:', 'http:', 'market:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
