/** The app's line icons, drawn inline so they take the colour of their text. */
const PATHS = {
  home: "M3 11.5 12 4l9 7.5M5.5 9.5V20h5v-6h3v6h5V9.5",
  upcoming: "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3v3H8z",
  result: "M7 4h10v4a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8",
  more: "M4 6h16M4 12h16M4 18h16",
  share:
    "M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4",
  telegram: "M21 4 3 11l6 2 2 6 3-4 5 4zM9 13l8-6",
  whatsapp:
    "M4 20l1.3-4A8 8 0 1 1 8 18.7zM9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1c-1.2-.5-2.5-1.8-3-3l1-1-1-2z",
  facebook: "M14 8h2V4h-2a4 4 0 0 0-4 4v2H8v4h2v7h4v-7h2l1-4h-3V8.5c0-.3.2-.5.5-.5z",
  star: "M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z",
  back: "M15 5l-7 7 7 7",
  /** Points right; CSS turns it for other directions. */
  chevron: "M9 5l7 7-7 7",
  news: "M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7 9h7M7 12h7M7 15h4",
  user: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0",
  edit: "M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4",
  tune: "M4 7h9M17 7h3M15 4.5v5M4 17h3M11 17h9M9 14.5v5",
  close: "M6 6l12 12M18 6 6 18",
} as const;

/**
 * Taken from the keys of PATHS, so a new drawing there extends the type by itself and a misspelt
 * name fails to compile.
 */
export type IconName = keyof typeof PATHS;

interface IconProps {
  name: IconName;
  /**
   * Width and height in pixels. The 24-unit view box scales to it, stroke included: at 20 the 1.8
   * line is drawn 1.5 pixels wide.
   */
  size?: number;
  /**
   * Added after the base class, as in "icon rank-menu__chevron"; left out or empty, it leaves
   * plain "icon".
   */
  class?: string;
}

/**
 * The drawing is hidden from assistive tech, so a control that holds nothing but an icon needs a
 * name of its own, as the close button of PredictionDialog has in its aria-label.
 */
export function Icon({ name, size = 24, class: className }: IconProps) {
  return (
    <svg
      class={`icon${className ? ` ${className}` : ""}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
