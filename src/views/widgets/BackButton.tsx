import { Icon } from "./Icon";

/** The top bar's back arrow: a step back in history, or a link to a fixed screen. */
export function BackButton({ onBack, href }: { onBack?: () => void; href?: string }) {
  if (href) {
    return (
      <a class="icon-button" href={href} aria-label="Back">
        <Icon name="back" />
      </a>
    );
  }
  return (
    <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
      <Icon name="back" />
    </button>
  );
}
