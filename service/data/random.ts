/** Seeded pseudo-random numbers: every run of the stand-in tells the same season. */
export type Rng = () => number;

/** FNV-1a, 32 bits: turns a readable seed ("match:5101003") into a number. */
export function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: tiny, fast and good enough for made-up cricket. */
export function seededRng(seed: string): Rng {
  let state = hashSeed(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function weightedPick<T>(rng: Rng, entries: ReadonlyArray<readonly [T, number]>): T {
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = rng() * total;
  for (const [value, weight] of entries) {
    roll -= weight;
    if (roll < 0) return value;
  }
  const last = entries[entries.length - 1];
  if (!last) throw new Error("weightedPick needs at least one entry");
  return last[0];
}

/** A stable pick from a list by a text, for facts that need no random stream of their own. */
export function pickBy<T>(key: string, list: readonly T[]): T {
  const item = list[hashSeed(key) % list.length];
  if (item === undefined) throw new Error("pickBy needs at least one entry");
  return item;
}
