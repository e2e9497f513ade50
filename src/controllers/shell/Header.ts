import { signal } from "@preact/signals";
import type { HeaderService, MenuEntry } from "../context";

/** The active bottom-menu entry; it keeps its value from screen to screen. */
export function createHeader(): HeaderService {
  const active = signal<MenuEntry>("home");
  return {
    active,
    menuActiveStatus: () => active.value,
    setMenuActiveStatus: (name) => {
      active.value = name;
    },
  };
}
