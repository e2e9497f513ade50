import { routeHref } from "../../controllers/router";
import { Icon } from "./Icon";

/** A back arrow that leads to a fixed screen rather than one step back. */
export function BackLink({ to }: { to: string }) {
  return (
    <a class="icon-button" href={routeHref(to)} aria-label="Back">
      <Icon name="back" />
    </a>
  );
}
