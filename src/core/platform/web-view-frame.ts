import {
  checkoutNavigationMessage,
  type FormPost,
  isWebAddress,
  type OpenWebView,
  type WebViewEvents,
  type WebViewOpenOptions,
  type WebViewService,
} from './web-view';

let frameCount = 0;

/**
 * The browser build: a frame in the calling screen, the form posted into it by name. A page
 * cannot read the address of a frame from another origin, so each page of the checkout reports
 * its own address by posting { type: "checkout-navigation", url: location.href } to its parent;
 * only messages from this frame and from the reporting origins count.
 */
export class WebWebView implements WebViewService {
  async openFormPost(
    post: FormPost,
    events: WebViewEvents,
    options: WebViewOpenOptions,
  ): Promise<OpenWebView> {
    if (!isWebAddress(post.url)) throw new Error('The checkout address is not a web address.');
    const target = new URL(post.url);
    // The frame may run scripts and keep its cookies; on the app's own origin it could reach the app.
    if (target.origin === window.location.origin)
      throw new Error('The checkout cannot open on the app’s own origin.');
    const frame = document.createElement('iframe');
    frame.name = `velmo-web-view-${++frameCount}`;
    frame.className = 'web-view-frame';
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin allow-popups');
    frame.referrerPolicy = 'no-referrer';
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      if (!options.reportingOrigins.includes(event.origin)) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== checkoutNavigationMessage || typeof url !== 'string' || !isWebAddress(url)) return;
      // A page reports its own address only.
      if (new URL(url).origin !== event.origin) return;
      events.onNavigation(url);
    };
    const onLoad = () => events.onLoadingChange(false);
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    options.host.appendChild(frame);
    events.onLoadingChange(true);

    const form = document.createElement('form');
    form.method = 'post';
    form.action = target.href;
    form.target = frame.name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.style.display = 'none';
    for (const [name, value] of post.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }

    let open = true;
    return {
      close: async () => {
        if (!open) return;
        open = false;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}
