/**
 * A list screen's load run again on request, never beside one still out: two loads of one list
 * could be answered out of order, and the older answer would then be the one on screen.
 */
export class Reload {
  private out: Promise<boolean> | null = null;

  constructor(private readonly showLoader: () => void) {}

  /** Starts `load` unless one is out, and gives the load that is: true once it was answered. */
  run(load: () => Promise<boolean>): Promise<boolean> {
    if (!this.out) {
      this.out = load().finally(() => {
        this.out = null;
      });
    }
    return this.out;
  }

  /** The user's refresh: the entry's load with the entry's loader, unless a load is out. */
  again(load: () => Promise<boolean>): Promise<boolean> {
    return this.run(() => {
      this.showLoader();
      return load();
    });
  }
}
