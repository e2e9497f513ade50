import { type ReadonlySignal, type Signal, signal } from "@preact/signals";

type Value = string | number | boolean;

/**
 * A record of plain values held as one signal each. Setting a whole record writes only the
 * values that differ, so whatever reads an unchanged one does no work at all.
 */
export class Fields<T extends { [K in keyof T]: Value }> {
  private readonly own: { [K in keyof T]: Signal<T[K]> };
  readonly of: { readonly [K in keyof T]: ReadonlySignal<T[K]> };

  constructor(initial: T) {
    const own = {} as { [K in keyof T]: Signal<T[K]> };
    for (const key of Object.keys(initial) as (keyof T)[]) own[key] = signal(initial[key]);
    this.own = own;
    this.of = own;
  }

  /** Takes every value of `values`; a signal is written only when its value changed. */
  set(values: T): void {
    for (const key in this.own) {
      // A signal compares before it notifies, so an unchanged value costs one comparison.
      this.own[key].value = values[key];
    }
  }
}
