/** The app's return to the foreground. */
export interface AppLifecycle {
  /** Calls back each time the app comes back to the front; gives the unsubscribe. */
  onResume(callback: () => void): () => void;
}

export class WebAppLifecycle implements AppLifecycle {
  onResume(callback: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly callbacks = new Set<() => void>();
  onResume(callback: () => void): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  resume(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
