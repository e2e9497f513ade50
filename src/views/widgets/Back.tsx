import { type PlainScreen, routeHref } from "../../controllers/router";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "./Icon";

/** A back arrow one step back in the navigation history. */
export function BackButton({ onBack }: { onBack: () => void }) {
  const t = useTexts();
  return (
    <button type="button" class="icon-button" aria-label={t.app.back} onClick={onBack}>
      <Icon name="back" />
    </button>
  );
}

/** A back arrow that leads to a fixed screen rather than one step back. */
export function BackLink({ to }: { to: PlainScreen }) {
  const t = useTexts();
  return (
    <a class="icon-button" href={routeHref(to)} aria-label={t.app.back}>
      <Icon name="back" />
    </a>
  );
}
