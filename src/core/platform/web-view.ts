/**
 * A separate in-app web page for a third party's hosted page (JazzCash's checkout): it posts a
 * form, reports where the page goes and closes on demand. It never carries the app's native
 * bridge. On Android it is the in-app browser plugin's own web view; in the browser a frame inside
 * the calling screen.
 */

/** A form to post into the web view. */
export interface FormPost {
  readonly url: string;
  /** Posted in this order. */
  readonly fields: ReadonlyMap<string, string>;
  /** The same fields as the application/x-www-form-urlencoded body, for views that post bytes. */
  readonly body: string;
}

export interface WebViewEvents {
  /** The page goes to this address (http and https only; other schemes are refused unreported). */
  onNavigation(url: string): void;
  onLoadingChange(loading: boolean): void;
  /** The person closed a view that has a close control of its own (Android's toolbar). */
  onClosed(): void;
}

export interface WebViewOpenOptions {
  /** Where the browser's frame goes: the calling screen's body. */
  readonly host: HTMLElement;
  /** The title of a view that has its own toolbar. */
  readonly title: string;
  /** Origins whose pages may report their address (the checkout's and the return page's). */
  readonly reportingOrigins: readonly string[];
}

export interface OpenWebView {
  /** Closes the view; safe to call more than once. */
  close(): Promise<void>;
}

export interface WebViewService {
  /**
   * Opens the view and posts the form in it. Rejects when the address cannot be loaded (not
   * http or https).
   */
  openFormPost(post: FormPost, events: WebViewEvents, options: WebViewOpenOptions): Promise<OpenWebView>;
}

/** The message a page inside the browser's frame posts to its parent when it loads. */
export const checkoutNavigationMessage = 'checkout-navigation';

/** Whether a web view may go there: web pages only, never app links, intents, files or scripts. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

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

/** For tests: records what was posted; `navigate`, `finishLoading` and `closeByUser` act as the page. */
export class FakeWebView implements WebViewService {
  readonly posts: FormPost[] = [];
  openFailure: Error | null = null;
  private events: WebViewEvents | undefined;
  closed = 0;

  async openFormPost(post: FormPost, events: WebViewEvents): Promise<OpenWebView> {
    if (this.openFailure) throw this.openFailure;
    if (!isWebAddress(post.url)) throw new Error('The checkout address is not a web address.');
    this.posts.push(post);
    this.events = events;
    events.onLoadingChange(true);
    return {
      close: async () => {
        if (this.events === events) this.events = undefined;
        this.closed++;
      },
    };
  }

  get isOpen(): boolean {
    return this.events !== undefined;
  }

  navigate(url: string): void {
    if (isWebAddress(url)) this.events?.onNavigation(url);
  }

  finishLoading(): void {
    this.events?.onLoadingChange(false);
  }

  closeByUser(): void {
    this.events?.onClosed();
  }
}
