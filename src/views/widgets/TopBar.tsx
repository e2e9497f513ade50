import type { ComponentChildren } from "preact";

interface TopBarProps {
  title: ComponentChildren;
  /** Left control, such as a back arrow; an empty space keeps the title centred. */
  start?: ComponentChildren;
  end?: ComponentChildren;
}

export function TopBar({ title, start, end }: TopBarProps) {
  return (
    <header class="top-bar">
      <div class="top-bar__side">{start}</div>
      <h1 class="top-bar__title">{title}</h1>
      <div class="top-bar__side top-bar__side--end">{end}</div>
    </header>
  );
}
