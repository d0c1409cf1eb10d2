/*
 * Checks the copy-and-replace contract of the record base class through a small sample subclass
 * whose shared `initial` instance must survive every copy unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableRecord } from './record';

interface SampleFields {
  readonly items: readonly string[];
  readonly loading: boolean;
  readonly error?: string;
}
class Sample extends ImmutableRecord<SampleFields>() {
  static readonly initial = new Sample({ items: [], loading: true });
  get count(): number {
    return this.items.length;
  }
}

describe('ImmutableRecord', () => {
  it('replaces the given fields only and keeps its class and getters', () => {
    const next = Sample.initial.copyWith({ items: ['a', 'b'] });
    expect(next).toBeInstanceOf(Sample);
    expect(next.count).toBe(2);
    expect(next.loading).toBe(true);
    expect(Sample.initial.count).toBe(0);
  });

  // A key present with the value undefined clears the field, while an absent key keeps it, so
  // `copyWith` has to tell the two apart.
  it('clears an optional field given as undefined and keeps one left out', () => {
    const failed = Sample.initial.copyWith({ error: 'Could not load' });
    expect(failed.copyWith({ loading: false }).error).toBe('Could not load');
    expect(failed.copyWith({ error: undefined }).error).toBeUndefined();
  });

  it('cannot be changed in place', () => {
    expect(() => {
      // The cast lifts the compile-time `readonly`, letting the write reach run time, where it
      // must throw.
      (Sample.initial as { loading: boolean }).loading = false;
    }).toThrow(TypeError);
  });
});
