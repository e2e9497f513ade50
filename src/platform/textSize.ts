import type { TextSize } from "../ports";
import { isNative } from "./device";

/** The root's text scale; app.css multiplies the root font size by it, and the type is in rem. */
export const TEXT_SCALE = "--text-scale";

/** The scale a preferred zoom answer stands for: its value when a positive number, else 1. */
export function textScale(answer: unknown): number {
  const value = (answer as { value?: unknown } | null | undefined)?.value;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 1;
}

export interface TextSizeDeps {
  native: boolean;
  preferred(): Promise<unknown>;
  root(): { style: { setProperty(name: string, value: string): void } };
}

/**
 * On a phone, the system's preferred text zoom; a browser build leaves text at 100%, its user
 * zooms the page instead.
 */
export function createTextSize(deps: TextSizeDeps): TextSize {
  return {
    async follow() {
      if (!deps.native) return;
      const scale = await deps.preferred().then(textScale, () => 1);
      deps.root().style.setProperty(TEXT_SCALE, String(scale));
    },
  };
}

export const deviceTextSize: TextSize = createTextSize({
  native: isNative(),
  // Only a phone asks, so a browser never loads the plugin.
  preferred: () => import("@capacitor/text-zoom").then(({ TextZoom }) => TextZoom.getPreferred()),
  root: () => document.documentElement,
});
