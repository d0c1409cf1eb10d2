// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, type WebViewEvents } from './web-view';
import { WebWebView } from './web-view-frame';

const checkout = 'http://127.0.0.1:8787/api/payments/jazzcash/checkout';
/**
 * WebWebView compares whole origins, so scheme, host and port must all match. Every report built
 * from this constant therefore passes or fails on the check it is meant for, not on a stray port.
 */
const origin = 'http://127.0.0.1:8787';

function events(): WebViewEvents & { navigations: string[]; loading: boolean[] } {
  const navigations: string[] = [];
  const loading: boolean[] = [];
  return {
    navigations,
    loading,
    onNavigation: (url) => navigations.push(url),
    onLoadingChange: (value) => loading.push(value),
    onClosed: () => {},
  };
}

// Tests that never close their view leave its host and frame in the body, while the first test
// searches the whole document for a leftover form.
afterEach(() => {
  document.body.innerHTML = '';
});

async function open() {
  // The form post into the frame is the browser's own work; here only what it was given is read.
  const submitted: HTMLFormElement[] = [];
  // The form is created inside openFormPost, so no test can reach the instance; the stub sits on
  // the prototype instead. It is a plain function, not an arrow, because `this` has to be the
  // submitted form.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    // The deep copy freezes the form with its hidden inputs at the moment of submit; openFormPost
    // takes the real one out of the body straight after.
    submitted.push(this.cloneNode(true) as HTMLFormElement);
  });
  const host = document.createElement('div');
  // An iframe has a contentWindow only while it is in a document, and both `send` and the source
  // check in WebWebView rely on it.
  document.body.appendChild(host);
  const seen = events();
  const view = await new WebWebView().openFormPost(
    {
      url: checkout,
      fields: new Map([
        ['pp_Amount', '1400000'],
        ['pp_TxnRefNo', 'T1'],
      ]),
      body: '',
    },
    seen,
    { host, title: 'JazzCash Checkout', reportingOrigins: [origin] },
  );
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  // The default source is read from the frame at each call. dispatchEvent runs the listeners
  // before it returns, so a test can check `seen` on the next line without waiting.
  const send = (data: unknown, from: string, source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window }));
  return { view, frame, seen, submitted, send, host };
}

describe('WebWebView', () => {
  it('posts the fields in order into its own frame, which has no way to the app', async () => {
    const { frame, submitted, seen } = await open();
    expect(submitted).toHaveLength(1);
    const form = submitted[0];
    expect(form.method).toBe('post');
    expect(form.action).toBe(checkout);
    expect(form.target).toBe(frame.name);
    expect([...form.querySelectorAll('input')].map((i) => [i.name, i.value])).toEqual([
      ['pp_Amount', '1400000'],
      ['pp_TxnRefNo', 'T1'],
    ]);
    // Without this permission the framed page cannot navigate the top window, which is the app
    // itself.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // `true` is reported as soon as the frame is attached; `false` comes from the frame's load
    // event, which has not been reported at this point.
    expect(seen.loading).toEqual([true]);
    // The form does not stay in the page.
    expect(document.querySelector('form')).toBeNull();
  });

  // Only the first report passes. The others each fall at a different check, in turn: sender's
  // origin, source window, the reported address's origin against the sender's, web scheme, message
  // type, and data that is a string instead of an object.
  it('takes navigations only from its frame, from the reporting origins, of their own origin', async () => {
    const { send, seen } = await open();
    const report = (url: string) => ({ type: 'checkout-navigation', url });
    send(report(`${origin}/api/payments/jazzcash/callback?x=1`), origin);
    send(report(`${origin}/elsewhere`), 'http://evil.example');
    send(report(`${origin}/api/payments/jazzcash/callback`), origin, window);
    send(report('http://evil.example/api/payments/jazzcash/callback'), origin);
    send(report('javascript:alert(1)'), origin);
    send({ type: 'other', url: `${origin}/x` }, origin);
    send('checkout-navigation', origin);
    expect(seen.navigations).toEqual([`${origin}/api/payments/jazzcash/callback?x=1`]);
  });

  it('removes its frame and stops listening when closed', async () => {
    const { view, send, seen, host } = await open();
    await view.close();
    // The second call returns at the `open` flag, so closing twice neither throws nor repeats the
    // removal.
    await view.close();
    expect(host.querySelector('iframe')).toBeNull();
    send({ type: 'checkout-navigation', url: `${origin}/a` }, origin);
    expect(seen.navigations).toEqual([]);
  });

  // The address is checked before the iframe is created, so a refusal leaves the host empty.
  // Because openFormPost is async, its throw arrives as a rejected promise.
  it('refuses an address that is no web page', async () => {
    const host = document.createElement('div');
    await expect(
      new WebWebView().openFormPost({ url: 'javascript:alert(1)', fields: new Map(), body: '' }, events(), {
        host,
        title: '',
        reportingOrigins: [],
      }),
    ).rejects.toThrow();
    expect(host.childElementCount).toBe(0);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://pay.example/x', true],
    ['http://127.0.0.1:8787/x', true],
    ['intent://x#Intent;end', false],
    ['velmoapp://impersonate?code=1', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
