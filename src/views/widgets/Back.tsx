import { routeHref } from "../../controllers/router";
import { Icon } from "./Icon";

/** A back arrow one step back in the navigation history. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
      <Icon name="back" />
    </button>
  );
}

/** A back arrow that leads to a fixed screen rather than one step back. */
export function BackLink({ to }: { to: string }) {
  return (
    <a class="icon-button" href={routeHref(to)} aria-label="Back">
      <Icon name="back" />
    </a>
  );
}
