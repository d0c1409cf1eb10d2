import { describe, expect, it } from 'vitest';
import { Container, futureProvider, Notifier, notifierProvider, provider } from './index';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface CounterState {
  readonly count: number;
  readonly label: string;
}

class Counter extends Notifier<CounterState> {
  build(): CounterState {
    return { count: 0, label: 'a' };
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  rename(label: string) {
    this.state = { ...this.state, label };
  }
}

describe('provider container', () => {
  it('builds a provider lazily, once, and reads it without subscribing', () => {
    let builds = 0;
    const p = provider('p', () => {
      builds++;
      return { n: 1 };
    });
    const c = new Container();
    expect(builds).toBe(0);
    const first = c.read(p);
    expect(c.read(p)).toBe(first);
    expect(builds).toBe(1);
  });

  it('publishes each replaced state of a controller to listeners with previous and next', () => {
    const counter = notifierProvider('counter', () => new Counter());
    const c = new Container();
    const seen: [number, number][] = [];
    c.subscribe(counter, (prev, next) => seen.push([prev.count, next.count]));
    c.notifier(counter).increment();
    c.notifier(counter).increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(c.read(counter).count).toBe(2);
  });

  it('rebuilds a dependent only when the selected part of its dependency changes', () => {
    const counter = notifierProvider('counter', () => new Counter());
    let builds = 0;
    const keyed = provider('keyed', (ref) => {
      builds++;
      return `label:${ref.watchSelect(counter, (s) => s.label)}`;
    });
    const c = new Container();
    c.subscribe(keyed, () => {});
    expect(c.read(keyed)).toBe('label:a');
    c.notifier(counter).increment();
    expect(builds).toBe(1);
    c.notifier(counter).rename('b');
    expect(builds).toBe(2);
    expect(c.read(keyed)).toBe('label:b');
  });

  it('rebuilds a watched controller when its dependency changes and mutes the old one', () => {
    const user = notifierProvider('user', () => new Counter());
    const perUser = notifierProvider('perUser', (ref) => {
      ref.watchSelect(user, (s) => s.label);
      return new Counter();
    });
    const c = new Container();
    c.subscribe(perUser, () => {});
    const old = c.notifier(perUser);
    old.increment();
    c.notifier(user).rename('someone else');
    const fresh = c.notifier(perUser);
    expect(fresh).not.toBe(old);
    expect(old.mounted).toBe(false);
    old.increment();
    expect(c.read(perUser).count).toBe(0);
  });

  it('drops an auto-dispose provider when its last watcher goes, and keeps it across a resubscribe', async () => {
    let disposed = 0;
    let builds = 0;
    const p = provider(
      'screen state',
      (ref) => {
        builds++;
        ref.onDispose(() => disposed++);
        return {};
      },
      { autoDispose: true },
    );
    const c = new Container();
    const unsub = c.subscribe(p, () => {});
    unsub();
    const again = c.subscribe(p, () => {});
    await flush();
    expect(disposed).toBe(0);
    again();
    await flush();
    expect(disposed).toBe(1);
    c.read(p);
    expect(builds).toBe(2);
  });

  it('keeps a kept-alive provider after its watchers go', async () => {
    let disposed = 0;
    const p = provider('kept', (ref) => {
      ref.onDispose(() => disposed++);
      return {};
    });
    const c = new Container();
    c.subscribe(p, () => {})();
    await flush();
    expect(disposed).toBe(0);
  });

  it('invalidate drops the value and rebuilds it for its watchers', () => {
    let builds = 0;
    const p = provider('p', () => ++builds);
    const c = new Container();
    const seen: number[] = [];
    c.subscribe(p, (_, next) => seen.push(next));
    c.invalidate(p);
    expect(seen).toEqual([2]);
    expect(c.read(p)).toBe(2);
  });

  it('gives a future provider loading, then value or error, and keeps the previous value when asked', async () => {
    let fail = false;
    let n = 0;
    const f = futureProvider(
      'future',
      async () => {
        n++;
        if (fail) throw new Error('down');
        return n;
      },
      { keepPreviousValue: true },
    );
    const c = new Container();
    c.subscribe(f, () => {});
    expect(c.read(f).status).toBe('loading');
    await flush();
    expect(c.read(f)).toEqual({ status: 'data', value: 1 });
    fail = true;
    c.invalidate(f);
    expect(c.read(f)).toEqual({ status: 'loading', value: 1 });
    await flush();
    expect(c.read(f)).toMatchObject({ status: 'error', value: 1 });
  });

  it('ignores the answer of a future that was rebuilt meanwhile', async () => {
    const resolvers: ((v: string) => void)[] = [];
    const f = futureProvider('slow', () => new Promise<string>((resolve) => resolvers.push(resolve)));
    const c = new Container();
    c.subscribe(f, () => {});
    c.invalidate(f);
    resolvers[1]('new');
    resolvers[0]('old');
    await flush();
    expect(c.read(f)).toEqual({ status: 'data', value: 'new' });
  });

  it('uses overrides in place of the real build, one container per test', () => {
    const api = provider('api', () => 'real');
    const c = new Container([api.overrideWith(() => 'fake')]);
    expect(c.read(api)).toBe('fake');
    expect(new Container().read(api)).toBe('real');
  });
});
