import type { FormPost, OpenWebView, WebViewEvents, WebViewOpenOptions, WebViewService } from './web-view';

/**
 * The browser build's web view, loaded the first time a checkout opens (the frame code stays out
 * of the start-up bundle).
 */
export class LazyWebWebView implements WebViewService {
  async openFormPost(
    post: FormPost,
    events: WebViewEvents,
    options: WebViewOpenOptions,
  ): Promise<OpenWebView> {
    const { WebWebView } = await import('./web-view-frame');
    return new WebWebView().openFormPost(post, events, options);
  }
}
