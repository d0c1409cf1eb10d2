/** What every immutable record offers besides its fields. */
export interface RecordMethods<F> {
  /** A new record of the same class with the given fields replaced; a field given as undefined is cleared. */
  copyWith<T>(this: T, changes: Partial<F>): T;
}

export type RecordClass<F> = new (fields: F) => Readonly<F> & RecordMethods<F>;

/**
 * The base class of an immutable record: the fields given to the constructor become read-only
 * own properties, and `copyWith` makes a new record of the same class with some replaced. A
 * field given as `undefined` in `copyWith` is cleared, so optional fields need no "clear" flags.
 *
 *   interface FeesStateFields { readonly invoices: readonly FeeInvoice[]; readonly error?: string }
 *   export class FeesState extends ImmutableRecord<FeesStateFields>() {
 *     static readonly initial = new FeesState({ invoices: [] });
 *     get totalDue(): number { ... }   // derived values are getters, never stored fields
 *   }
 *
 * Subclasses declare no fields of their own (a class field would be set again, to undefined,
 * after this constructor has run).
 */
export function ImmutableRecord<F extends object>(): RecordClass<F> {
  class Base {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    copyWith(changes: Partial<F>): this {
      const Same = this.constructor as new (fields: F) => this;
      return new Same({ ...(this as unknown as F), ...changes });
    }
  }
  return Base as unknown as RecordClass<F>;
}
