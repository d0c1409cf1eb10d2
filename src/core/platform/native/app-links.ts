import { App } from '@capacitor/app';
import type { AppLinks } from '../app-links';
import { Listeners } from '../push-messaging';

/**
 * Incoming velmoapp:// links. Capacitor replays the link that started the app to the first
 * "appUrlOpen" listener, so that one stream carries it too (asking getLaunchUrl as well would
 * redeem a one-time code twice). One plugin listener serves the app's whole run; a link that
 * arrives while nobody listens waits for the next subscriber.
 */
export class NativeAppLinks implements AppLinks {
  private readonly links = new Listeners<string>();
  private readonly waiting: string[] = [];
  private listening = false;

  onLink(callback: (url: string) => void): () => void {
    const unsubscribe = this.links.add(callback);
    if (!this.listening) {
      this.listening = true;
      void App.addListener('appUrlOpen', ({ url }) => this.arrive(url));
    }
    if (this.waiting.length > 0) {
      const urls = this.waiting.splice(0);
      queueMicrotask(() => {
        for (const url of urls) this.arrive(url);
      });
    }
    return unsubscribe;
  }

  private arrive(url: string): void {
    if (this.links.size === 0) this.waiting.push(url);
    else this.links.emit(url);
  }
}
