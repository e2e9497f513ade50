/**
 * Numbers the requests of one field: the one rule for late answers on every screen (the live
 * poll, the prediction, each panel, each tab fetched again). An answer counts once it has
 * changed what the field shows, and an answer to an older request than the last one counted is
 * dropped. So a slow answer never moves the screen back, while an answer that changed nothing
 * (a poll that says no, data of the wrong shape) leaves an older answer still in flight free to
 * show.
 */
export class Sequence {
  private sent = 0;
  private applied = 0;

  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /**
   * Runs `use` for the answer to request `n` unless it is stale, and says whether it ran; `use`
   * says whether it changed the field.
   */
  apply(n: number, use: () => boolean): boolean {
    if (n < this.applied) return false;
    if (use()) this.applied = n;
    return true;
  }
}
