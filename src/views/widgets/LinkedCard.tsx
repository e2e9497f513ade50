import "./LinkedCard.css";
import type { ComponentChildren } from "preact";
import { SaidIn } from "./Said";

interface LinkedCardProps {
  href: string;
  /** What a screen reader says for the link: short, where the card's own text is long. */
  name: string;
  /** The service texts in the name, said in the services' language. */
  said: readonly string[];
  /** The card's own class, beside the match cards' classes. */
  class?: string;
  children: ComponentChildren;
}

/**
 * A match card that opens as a whole: its link covers the card and is named by a short text of
 * its own, while the card's lines (the rates, the result) stay readable as text beside it.
 */
export function LinkedCard({ href, name, said, class: own, children }: LinkedCardProps) {
  return (
    <article class={`card match-card match-card--stretched${own ? ` ${own}` : ""}`}>
      <a class="stretched-link" href={href}>
        <span class="visually-hidden">
          <SaidIn phrase={name} values={said} />
        </span>
      </a>
      {children}
    </article>
  );
}
