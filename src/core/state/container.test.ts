/*
 * Exercises the container through its public entry point: reading, subscribing, invalidating,
 * overriding and disposing providers. Tests make their own providers and containers, so no built
 * value passes from one to another. Counters and arrays captured by the build functions record how
 * often a provider was built, cleaned up or heard from. State changes and rebuilds are checked
 * synchronously, whereas auto-dispose and futures finish in microtasks and need `flush` first.
 */
import { describe, expect, it } from 'vitest';
import { Container, family, futureProvider, Notifier, notifierProvider, provider } from './index';

/**
 * A zero timer fires after the pending microtasks have run, so queued dispose checks and the
 * callbacks of settled promises are done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface CounterState {
  readonly count: number;
  readonly label: string;
}

/**
 * Two independent fields let a test change `count` while a watcher of `label` sees no difference.
 */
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
      // A new object for each build, so the `toBe` check would notice a second one.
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
    // Subscribing does not report the state already there; the first call comes with the first
    // change, hence [0, 1].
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
    // Being watched makes the rebuild happen at once. Without a subscriber the value would only be
    // dropped, and `builds` would still be 1 right after the rename.
    c.subscribe(keyed, () => {});
    expect(c.read(keyed)).toBe('label:a');
    // The new record has another `count`, but the selected label is still 'a', so `Object.is`
    // finds no change and the dependent is skipped.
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
    // An unmounted controller ignores assignments to `state`, so the old count of 1 cannot become
    // 2 or reach the fresh controller, which stays at 0.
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
    // The dispose check queued by `unsub` runs in a microtask. By then this subscription holds the
    // provider again, so the value survives.
    const again = c.subscribe(p, () => {});
    await flush();
    expect(disposed).toBe(0);
    again();
    await flush();
    expect(disposed).toBe(1);
    // Nothing is left to reuse after the drop, so this read runs the second build.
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
    // A rebuild writes the atom twice, once in `build` and once in `publish`. The subscription
    // skips the second write because the value is the same, so 2 is heard once.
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
    // The rebuild hands the old value to the new run, which shows it while loading and keeps it if
    // the run fails.
    expect(c.read(f)).toEqual({ status: 'loading', value: 1 });
    await flush();
    expect(c.read(f)).toMatchObject({ status: 'error', value: 1 });
  });

  it('ignores the answer of a future that was rebuilt meanwhile', async () => {
    // Holds the resolver of each build in order, so the test can answer the second before the
    // first.
    const resolvers: ((v: string) => void)[] = [];
    const f = futureProvider('slow', () => new Promise<string>((resolve) => resolvers.push(resolve)));
    const c = new Container();
    c.subscribe(f, () => {});
    c.invalidate(f);
    resolvers[1]('new');
    // Invalidating disposed the first build and cleared its `live` flag, so this late answer is
    // not published over 'new'.
    resolvers[0]('old');
    await flush();
    expect(c.read(f)).toEqual({ status: 'data', value: 'new' });
  });

  it('uses overrides in place of the real build, one container per test', () => {
    const api = provider('api', () => 'real');
    const c = new Container([api.overrideWith(() => 'fake')]);
    expect(c.read(api)).toBe('fake');
    // The override belongs to the first container, not to the provider, so another container runs
    // the real build.
    expect(new Container().read(api)).toBe('real');
  });

  it('gives one provider per key of a family, each with its own value', () => {
    let builds = 0;
    const byStudent = family((studentId: number) =>
      provider(`student-${studentId}`, () => {
        builds++;
        return { studentId };
      }),
    );
    // Objects need a key function: the default `String(arg)` gives the same text for every plain
    // object, and all pairs would share one provider.
    const byPair = family(
      (pair: { a: number; b: number }) => provider(`pair-${pair.a}-${pair.b}`, () => pair.a + pair.b),
      (pair) => `${pair.a}-${pair.b}`,
    );
    expect(byStudent(1001)).toBe(byStudent(1001));
    expect(byStudent(1001)).not.toBe(byStudent(1002));
    expect(byPair({ a: 1, b: 2 })).toBe(byPair({ a: 1, b: 2 }));
    const c = new Container();
    expect(c.read(byStudent(1001))).toEqual({ studentId: 1001 });
    expect(c.read(byStudent(1002))).toEqual({ studentId: 1002 });
    c.read(byStudent(1001));
    expect(builds).toBe(2);
    expect(c.read(byPair({ a: 1, b: 2 }))).toBe(3);
  });

  it('runs every clean-up at dispose, mutes its controllers and refuses reads after', () => {
    const cleaned: string[] = [];
    const service = provider('service', (ref) => {
      ref.onDispose(() => cleaned.push('service'));
      return {};
    });
    const counter = notifierProvider('counter', (ref) => {
      ref.watch(service);
      ref.onDispose(() => cleaned.push('counter'));
      return new Counter();
    });
    const c = new Container();
    const seen: number[] = [];
    c.subscribe(counter, (_, next) => seen.push(next.count));
    const controller = c.notifier(counter);
    c.dispose();
    // Sorted because the test does not fix the order of clean-up between providers.
    expect(cleaned.sort()).toEqual(['counter', 'service']);
    controller.increment();
    expect(seen).toEqual([]);
    expect(controller.mounted).toBe(false);
    expect(() => c.read(service)).toThrow('The container has been disposed');
  });

  it('names the provider that depends on itself, directly or through another', () => {
    // The holder lets the build refer to its own provider. Builds are lazy, so `p` is set by the
    // time the read runs it.
    const self: { p?: ReturnType<typeof provider<number>> } = {};
    self.p = provider('loop', (ref) => (self.p ? ref.watch(self.p) : 0));
    expect(() => new Container().read(self.p as NonNullable<typeof self.p>)).toThrow(
      'Provider loop depends on itself',
    );
    const pair: { a?: ReturnType<typeof provider<number>>; b?: ReturnType<typeof provider<number>> } = {};
    pair.a = provider('a', (ref) => (pair.b ? ref.watch(pair.b) : 0));
    pair.b = provider('b', (ref) => (pair.a ? ref.watch(pair.a) : 0));
    // Reading `a` builds `b`, which watches `a` while it is still marked as building, and that
    // stops the recursion with an error.
    expect(() => new Container().read(pair.a as NonNullable<typeof pair.a>)).toThrow(
      /Provider (a|b) depends on itself/,
    );
  });

  it('cleans up after a failed build and builds again on the next read', () => {
    const cleaned: string[] = [];
    let fail = true;
    const flaky = provider('flaky', (ref) => {
      // Registered before the throw, so the failed build still has a clean-up to run.
      ref.onDispose(() => cleaned.push('flaky'));
      if (fail) throw new Error('no store');
      return 'ready';
    });
    const c = new Container();
    expect(() => c.read(flaky)).toThrow('no store');
    expect(cleaned).toEqual(['flaky']);
    fail = false;
    expect(c.read(flaky)).toBe('ready');
    // The failed build left nothing behind that could claim a cycle or keep the old value.
    expect(cleaned).toEqual(['flaky']);
  });

  it('calls a listener with previous and next until the listening provider is rebuilt or dropped', async () => {
    const counter = notifierProvider('counter', () => new Counter());
    const generation = notifierProvider('generation', () => new Counter());
    const heard: string[] = [];
    const listener = provider(
      'listener',
      (ref) => {
        // The callback captures this round, so the prefix in `heard` tells which build's listener
        // was called.
        const round = ref.watch(generation).count;
        ref.listen(counter, (previous, next) => heard.push(`${round}: ${previous.count}->${next.count}`));
        return round;
      },
      { autoDispose: true },
    );
    const c = new Container();
    const stop = c.subscribe(listener, () => {});
    c.notifier(counter).increment();
    // Rebuilding ends the listener of round 0 and starts one for round 1, so the next increment is
    // heard once, as '1: 1->2'.
    c.notifier(generation).increment();
    c.notifier(counter).increment();
    stop();
    await flush();
    // The dropped provider took its listener with it, so this change adds nothing to `heard`.
    c.notifier(counter).increment();
    expect(heard).toEqual(['0: 0->1', '1: 1->2']);
  });
});
