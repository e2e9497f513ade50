import type { ColourScheme, SystemSetting } from "../ports";
import { BAR_COLOURS, LOOK_MIRROR } from "./earlyLook";

/** A yes/no media query of the system's, read now and followed as it changes. */
export function mediaSetting(query: string): SystemSetting<boolean> {
  return {
    get: () => window.matchMedia(query).matches,
    watch(listener) {
      const list = window.matchMedia(query);
      const change = () => listener(list.matches);
      list.addEventListener("change", change);
      return () => list.removeEventListener("change", change);
    },
  };
}

/** The wish for less motion. */
export const deviceReducedMotion = mediaSetting("(prefers-reduced-motion: reduce)");

export const deviceColourScheme: ColourScheme = {
  systemDark: mediaSetting("(prefers-color-scheme: dark)"),
  show(look, choice) {
    document.documentElement.setAttribute("data-look", look);
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", BAR_COLOURS[look]);
    try {
      localStorage.setItem(LOOK_MIRROR, choice);
    } catch {
      // Without the mirror the next start paints in the system's look until storage opens.
    }
  },
};
