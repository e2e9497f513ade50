import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

/**
 * When a part of the screen goes while focus is inside it (closed by a key or a button, or gone
 * by itself), focus moves to what `target` finds from it, so that it never falls to the page.
 * A target that is not a control takes focus from script alone, never from Tab.
 */
export function useFocusBack(
  part: RefObject<HTMLElement>,
  target: (part: HTMLElement) => HTMLElement | null | undefined,
): void {
  // A cleanup at unmount runs while the part is still in the page.
  useLayoutEffect(
    () => () => {
      const from = part.current;
      if (!from?.contains(document.activeElement)) return;
      const to = target(from);
      if (!to) return;
      if (to.tabIndex < 0 && !to.hasAttribute("tabindex")) to.tabIndex = -1;
      to.focus();
    },
    [],
  );
}
