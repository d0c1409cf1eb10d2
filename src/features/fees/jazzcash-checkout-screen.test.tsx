// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../core/api/api-base-url';
import { fakePlatform } from '../../core/platform';
import { flush, renderScreen } from '../../test/render';
import { JazzCashCheckoutScreen } from './jazzcash-checkout-screen';

/**
 * The space and "&" in `note` make the encoding visible in the posted body. The screen's effect
 * depends on this map by identity, so one shared map keeps it from running again.
 */
const fields = new Map([
  ['amount', '100'],
  ['note', 'May & June'],
]);

/**
 * Renders the screen on a fake platform and collects each `onEnd` result in `ends`, so tests can
 * check how often it ended as well as how.
 */
async function open(checkoutUrl = 'https://sandbox.jazzcash.com.pk/checkout') {
  const platform = fakePlatform();
  const ends: (boolean | undefined)[] = [];
  const view = renderScreen(
    <JazzCashCheckoutScreen checkoutUrl={checkoutUrl} formFields={fields} onEnd={(r) => ends.push(r)} />,
    { platform },
  );
  await flush(2);
  return { ...view, webView: platform.webView, ends };
}

describe('JazzCashCheckoutScreen', () => {
  it('posts the fields, encoded in order, to the checkout address', async () => {
    const { webView } = await open();
    expect(webView.posts).toHaveLength(1);
    expect(webView.posts[0].url).toBe('https://sandbox.jazzcash.com.pk/checkout');
    // An "&" left as it is would split `note` into two fields.
    expect(webView.posts[0].body).toBe('amount=100&note=May+%26+June');
    expect([...webView.posts[0].fields.keys()]).toEqual(['amount', 'note']);
  });

  it('ends with true at the return address, whatever its query, and not on look-alikes', async () => {
    const { webView, ends } = await open();
    // The first address has the right origin but a longer path, the second the right path on
    // another origin. Of the two matching addresses that follow, only the first is reported,
    // because the screen ends once.
    webView.navigate(`${apiBaseUrl}/api/payments/jazzcash/callback-preview`);
    webView.navigate(`https://other.example/api/payments/jazzcash/callback`);
    expect(ends).toEqual([]);
    webView.navigate(`${apiBaseUrl}/api/payments/jazzcash/callback?pp_ResponseCode=000`);
    webView.navigate(`${apiBaseUrl}/api/payments/jazzcash/callback`);
    expect(ends).toEqual([true]);
  });

  it('ends with false on its cross, also before any page has loaded, and when the view is closed', async () => {
    const first = await open();
    // The spinner is still up here, which shows that the cross works before loading has finished.
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    fireEvent.click(document.querySelector('[data-testid="checkout-close"]') as Element);
    expect(first.ends).toEqual([false]);
    // The screen has already ended, so its clean-up adds no second result.
    first.unmount();

    const second = await open();
    second.webView.closeByUser();
    expect(second.ends).toEqual([false]);
  });

  it('hides the spinner once a page has loaded', async () => {
    const { webView } = await open();
    webView.finishLoading();
    await flush();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  // The address is checked before the web view is asked for anything, hence no recorded post. The
  // cross sits in the header, outside the error overlay, and stays usable.
  it.each(['http://sandbox.jazzcash.com.pk/checkout', 'javascript:alert(1)', ''])(
    'refuses to open %j and can still be closed',
    async (url) => {
      const { webView, ends } = await open(url);
      expect(webView.posts).toHaveLength(0);
      expect(document.body.textContent).toContain('This payment page cannot be opened.');
      fireEvent.click(document.querySelector('[data-testid="checkout-close"]') as Element);
      expect(ends).toEqual([false]);
    },
  );

  it('ends with no result when left by the back action', async () => {
    const { unmount, ends } = await open();
    unmount();
    // The clean-up reports from a zero-delay timer, after checking that the host element has left
    // the document, so the result is not there right after `unmount`.
    await flush();
    expect(ends).toEqual([undefined]);
  });
});
