import { signal } from "@preact/signals";

/**
 * Code of the live centre that its score's first paint does not wait on: it loads once the
 * screen is on screen (`start`), or when first drawn. Until then `get` gives null and its place
 * stays as it is before its data; a load that failed is tried again at the next draw.
 */
export function later<M>(load: () => Promise<M>) {
  const module = signal<M | null>(null);
  let loading: Promise<void> | null = null;
  /** Loads the code if it is not loading yet; settles once it is in (or failed). */
  const start = (): Promise<void> => {
    if (module.peek()) return Promise.resolve();
    loading ??= load().then(
      (loaded) => {
        module.value = loaded;
      },
      () => {
        loading = null;
      },
    );
    return loading;
  };
  return {
    start,
    get(): M | null {
      const loaded = module.value;
      if (!loaded) void start();
      return loaded;
    },
  };
}

/** The other tabs' panels, well before a tap is likely. */
export const panels = later(() => import("../panels"));
/** The prediction's report, whose first answer comes a second after entry at the soonest. */
export const report = later(() => import("../widgets/PredictionReport"));
/** The session's marked-up text, and the cleaning it needs: the last card of the Live tab. */
export const markup = later(() => import("../widgets/RichText"));
/** The words for a match the service refuses, as from a mistyped link. */
export const refusal = later(() => import("../widgets/NotAvailable"));

/** Starts loading every part above; settles once all are in, or failed and left for a retry. */
export const startAll = () =>
  Promise.all([panels, report, markup, refusal].map((code) => code.start()));
