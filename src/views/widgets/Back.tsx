import { Icon } from "./Icon";

/** The top bar's back arrow that goes one step back in the history. */
export function BackButton({ onBack }: { onBack(): void }) {
  return (
    <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
      <Icon name="back" />
    </button>
  );
}

/** The top bar's back arrow that leads to a fixed screen. */
export function BackLink({ href }: { href: string }) {
  return (
    <a class="icon-button" href={href} aria-label="Back">
      <Icon name="back" />
    </a>
  );
}
