import { routeHref } from "../controllers/router";
import { useTexts } from "../lang/useTexts";
import { TopBar } from "./widgets/TopBar";

/** Shown for an address that names no screen; the address itself is left as it is. */
export function NotFoundView() {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.notFound.title} />
      <main class="content">
        <div class="not-found">
          <p>{t.notFound.text}</p>
          <a class="button button--primary way-home" href={routeHref("home")}>
            {t.app.goHome}
          </a>
        </div>
      </main>
    </div>
  );
}
