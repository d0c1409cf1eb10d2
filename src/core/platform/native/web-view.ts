import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import {
  type FormPost,
  isWebAddress,
  type OpenWebView,
  type WebViewEvents,
  type WebViewOpenOptions,
  type WebViewService,
} from '../web-view';

/**
 * The script that posts the form from the view's blank first page: the fields go in as JSON
 * literals, so no value can break out of the script, and the page's form posts them in order.
 */
export function formPostScript(post: FormPost): string {
  const fields = JSON.stringify([...post.fields]);
  return `(function(){var f=document.createElement('form');f.method='post';f.action=${JSON.stringify(post.url)};f.enctype='application/x-www-form-urlencoded';${fields}.forEach(function(p){var i=document.createElement('input');i.type='hidden';i.name=p[0];i.value=p[1];f.appendChild(i);});document.body.appendChild(f);f.submit();})();`;
}

/**
 * Android: the in-app browser plugin's own web view (no Capacitor bridge in it), opened on a
 * blank page into which the form is written and posted. Its address changes are reported as
 * navigations; deep links and other schemes are kept from leaving the view.
 */
export class NativeWebView implements WebViewService {
  async openFormPost(
    post: FormPost,
    events: WebViewEvents,
    options: WebViewOpenOptions,
  ): Promise<OpenWebView> {
    if (!isWebAddress(post.url)) throw new Error('The checkout address is not a web address.');
    let posted = false;
    let open = true;
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        if (open && posted && isWebAddress(url)) events.onNavigation(url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (!open) return;
        if (!posted) {
          posted = true;
          void InAppBrowser.executeScript({ code: formPostScript(post) });
          return;
        }
        events.onLoadingChange(false);
      }),
      InAppBrowser.addListener('pageLoadError', () => {
        if (open) events.onLoadingChange(false);
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        open = false;
        void release();
        events.onClosed();
      }),
    ]);
    const release = async () => {
      await Promise.all(handles.map((h) => h.remove()));
    };
    events.onLoadingChange(true);
    try {
      await InAppBrowser.openWebView({
        url: 'about:blank',
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
        preventDeeplink: true,
        visibleTitle: true,
      });
    } catch (error) {
      open = false;
      await release();
      throw error;
    }
    return {
      close: async () => {
        if (!open) return;
        open = false;
        await release();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
