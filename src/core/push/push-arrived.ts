import { Notifier, notifierProvider } from '../state';

/** Counts the pushes received while the app is in front; screens reload quietly on each change. */
export class PushArrivedCounter extends Notifier<number> {
  build(): number {
    return 0;
  }
  /** Only the gate calls this, once per push received in front. */
  bump(): void {
    this.state = this.state + 1;
  }
}

export const pushArrivedProvider = notifierProvider('pushArrivedProvider', () => new PushArrivedCounter());
