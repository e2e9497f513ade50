/**
 * Keys for a window that slides along a growing list (the last balls of an innings): items that
 * stay keep their keys, so a new ball adds one element and drops one instead of rewriting all.
 */
export interface Keyed {
  items: readonly string[];
  keys: readonly number[];
  next: number;
}

export const NO_KEYS: Keyed = { items: [], keys: [], next: 0 };

export function slideKeys(previous: Keyed, items: readonly string[]): Keyed {
  const old = previous.items;
  for (let shift = 0; shift < old.length; shift++) {
    const kept = old.length - shift;
    if (kept > items.length) continue;
    let same = true;
    for (let i = 0; i < kept && same; i++) same = old[shift + i] === items[i];
    if (!same) continue;
    const keys = previous.keys.slice(shift);
    let next = previous.next;
    while (keys.length < items.length) keys.push(next++);
    return { items, keys, next };
  }
  const keys = items.map((_, i) => previous.next + i);
  return { items, keys, next: previous.next + items.length };
}

/**
 * Brings `list`'s children in line with `keyed`: one element per key, made by `make` when the
 * key first appears and kept while it stays, so a slide touches only what came and went.
 * `drawn` holds the elements by key from one call to the next.
 */
export function placeKeyed(
  list: Element,
  drawn: Map<number, Element>,
  keyed: Keyed,
  make: (item: string) => Element,
): void {
  const wanted = new Set(keyed.keys);
  for (const [key, element] of drawn) {
    if (wanted.has(key)) continue;
    element.remove();
    drawn.delete(key);
  }
  let at = list.firstElementChild;
  keyed.keys.forEach((key, i) => {
    let element = drawn.get(key);
    if (!element) {
      element = make(keyed.items[i] ?? "");
      drawn.set(key, element);
    }
    if (element === at) at = at.nextElementSibling;
    else list.insertBefore(element, at);
  });
}
