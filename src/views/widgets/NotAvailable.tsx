import { routeHref } from "../../controllers/router";
import { useTexts } from "../../lang/useTexts";
/** Shown in place of a match screen's content; the top bar and its back arrow stay. */
export function NotAvailable() {
  const t = useTexts();
  return (
    <div class="not-available">
      <h2 class="not-available__text">{t.app.notAvailable}</h2>
      <a class="button button--primary way-home" href={routeHref("home")}>
        {t.app.goHome}
      </a>
    </div>
  );
}
