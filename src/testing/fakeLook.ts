import type { ColourScheme, Look, SystemSetting } from "../ports";

/** A system setting the test changes, telling its watchers as the system would. */
export class FakeSetting<T> implements SystemSetting<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  watch(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(value: T): void {
    this.value = value;
    for (const listener of this.listeners) listener(value);
  }

  /** How many watch it now. */
  get watchers(): number {
    return this.listeners.size;
  }
}

/** The page's look as last drawn, over a system scheme the test changes. */
export class FakeColourScheme implements ColourScheme {
  readonly systemDark: FakeSetting<boolean>;
  shown: { look: Look; choice: string } | null = null;

  constructor(systemDark = false) {
    this.systemDark = new FakeSetting(systemDark);
  }

  show(look: Look, choice: string): void {
    this.shown = { look, choice };
  }
}
