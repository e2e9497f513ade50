import "./Roomy.css";
import type { ComponentChildren } from "preact";

interface RoomyProps {
  /** The text on show; nothing while there is none. */
  children: ComponentChildren;
  /** The widest texts it may become, laid out unseen under it: its box is the largest of them. */
  rooms: readonly string[];
  class: string;
  lang?: string;
}

/**
 * A line whose text comes, goes and changes without moving anything around it: it keeps the
 * room of the widest text it may show, at any width and text size.
 */
export function Roomy({ children, rooms, class: cls, lang }: RoomyProps) {
  return (
    <span class={`roomy ${cls}`} lang={lang}>
      <span class="roomy__text">{children}</span>
      {/* Drawn from an attribute, so they stay out of the page's text. */}
      {rooms.map((room) => (
        <span key={room} class="roomy__room" data-room={room} aria-hidden="true" />
      ))}
    </span>
  );
}
