/*
 * Checks which addresses the launcher hands to the system and what it answers. Web and market
 * addresses are expected to open; other schemes, an empty string and plain text give false without
 * a plugin call.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './url-launcher';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
  // Opening succeeds by default, so a false in the table cannot come from the plugin.
  vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
});

describe('NativeUrlLauncher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=pk.velmo.app', true],
    ['market://details?id=pk.velmo.app', true],
    ['http://school.example.pk/app', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/pk.velmo.app/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not an address', false],
  ])('%j is opened: %s', async (url, opened) => {
    expect(await new NativeUrlLauncher().open(url)).toBe(opened);
    // The call count shows that a refused address never reached the plugin; it relies on the calls
    // being cleared before each case.
    expect(vi.mocked(AppLauncher.openUrl).mock.calls.length).toBe(opened ? 1 : 0);
  });

  it('gives false when the system has nothing to open it with', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: false });
    expect(await new NativeUrlLauncher().open('https://play.google.com/store')).toBe(false);
    // A rejection must also end as false rather than reach the caller.
    vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('Must provide a url to open'));
    expect(await new NativeUrlLauncher().open('https://play.google.com/store')).toBe(false);
  });
});
