/*
 * Runs `NativeWebView` against a mocked in-app browser plugin, so no real web view opens. Each
 * case starts a form post, then fires plugin events by hand through the shared `plugin` fake and
 * checks the calls made to the plugin and what reached the handlers. The mocks and the fake
 * outlive a single case, so both are reset before each one.
 */
import { InAppBrowser } from '@capgo/inappbrowser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewEvents } from '../web-view';
import { FakePluginEvents } from './testing';
import { formPostScript, NativeWebView } from './web-view';

const plugin = new FakePluginEvents();

// Vitest hoists this call above the imports, so the factory makes bare mocks and leaves `plugin`
// alone; `beforeEach` attaches the behaviour. `ToolBarType` is needed because `openFormPost` reads
// `COMPACT` from it.
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  InAppBrowser: {
    addListener: vi.fn(),
    openWebView: vi.fn(),
    executeScript: vi.fn(),
    close: vi.fn(),
  },
}));

beforeEach(() => {
  // Call counts would otherwise carry over and break the `toHaveBeenCalledTimes` checks.
  vi.clearAllMocks();
  plugin.reset();
  vi.mocked(InAppBrowser.addListener).mockImplementation(plugin.addListener as never);
  vi.mocked(InAppBrowser.openWebView).mockResolvedValue(undefined);
  vi.mocked(InAppBrowser.executeScript).mockResolvedValue(undefined);
  // Must give a promise: the view's `close` chains `.catch` on the result.
  vi.mocked(InAppBrowser.close).mockResolvedValue(undefined);
});

const post = {
  url: 'https://sandbox.jazzcash.com.pk/checkout',
  fields: new Map([
    ['pp_Amount', '1400000'],
    ['pp_Description', "Fee </script><script>alert('x')</script>"],
  ]),
  body: '',
};

function events() {
  const seen = { navigations: [] as string[], loading: [] as boolean[], closed: 0 };
  const handlers: WebViewEvents = {
    onNavigation: (url) => seen.navigations.push(url),
    onLoadingChange: (value) => seen.loading.push(value),
    onClosed: () => seen.closed++,
  };
  return { seen, handlers };
}

const options = { host: {} as HTMLElement, title: 'JazzCash Checkout', reportingOrigins: [] };

describe('NativeWebView', () => {
  it('opens a blank page of its own and posts the form from there once', async () => {
    const { seen, handlers } = events();
    await new NativeWebView().openFormPost(post, handlers, options);
    expect(InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'about:blank', title: 'JazzCash Checkout', preventDeeplink: true }),
    );
    // The first load is the blank page: it runs the script and reports no loading change. Only the
    // second load reports false, hence `[true, false]` below.
    plugin.emit('browserPageLoaded');
    expect(InAppBrowser.executeScript).toHaveBeenCalledTimes(1);
    expect(vi.mocked(InAppBrowser.executeScript).mock.calls[0][0].code).toBe(formPostScript(post));
    plugin.emit('urlChangeEvent', { url: 'https://sandbox.jazzcash.com.pk/checkout' });
    plugin.emit('browserPageLoaded');
    expect(InAppBrowser.executeScript).toHaveBeenCalledTimes(1);
    expect(seen.loading).toEqual([true, false]);
    expect(seen.navigations).toEqual(['https://sandbox.jazzcash.com.pk/checkout']);
  });

  it('reports web addresses only, and the close of its own toolbar once', async () => {
    const { seen, handlers } = events();
    await new NativeWebView().openFormPost(post, handlers, options);
    // Address changes are dropped until the form has been posted, so this load has to come first.
    plugin.emit('browserPageLoaded');
    plugin.emit('urlChangeEvent', { url: 'intent://pay#Intent;end' });
    plugin.emit('urlChangeEvent', { url: 'http://127.0.0.1:8787/api/payments/jazzcash/callback' });
    plugin.emit('closeEvent', { url: '' });
    plugin.emit('closeEvent', { url: '' });
    expect(seen.navigations).toEqual(['http://127.0.0.1:8787/api/payments/jazzcash/callback']);
    expect(seen.closed).toBe(1);
  });

  it('closes the plugin view and its listeners', async () => {
    const view = await new NativeWebView().openFormPost(post, events().handlers, options);
    // The first call marks the view as closed and removes the listeners; the second returns early,
    // so the plugin's close runs once.
    await view.close();
    await view.close();
    expect(InAppBrowser.close).toHaveBeenCalledTimes(1);
    expect(plugin.listenerCount('urlChangeEvent')).toBe(0);
  });

  it('refuses an address that is no web page before opening anything', async () => {
    // The address check comes before the listeners and the view, and in an async method its throw
    // arrives as a rejection.
    await expect(
      new NativeWebView().openFormPost({ ...post, url: 'file:///sdcard/x.html' }, events().handlers, options),
    ).rejects.toThrow();
    expect(InAppBrowser.openWebView).not.toHaveBeenCalled();
  });
});

describe('formPostScript', () => {
  it('carries every value as a JSON literal, so no value ends the script', () => {
    // `new Function` below only compiles the script and never runs it, so the test needs no
    // `document`.
    const script = formPostScript(post);
    expect(script).toContain(JSON.stringify([...post.fields]));
    expect(script).toContain(JSON.stringify(post.url));
    // The script is run as code, not parsed as HTML, and its literals are plain JSON.
    expect(() => new Function(script.replace('document.body.appendChild(f);f.submit();', ''))).not.toThrow();
  });
});
