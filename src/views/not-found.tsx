import { TopBar } from "./widgets/TopBar";

/** Shown for an address that names no screen; the address itself is left as it is. */
export function NotFoundView() {
  return (
    <div class="screen">
      <TopBar title="Page not found" />
      <main class="content">
        <div class="not-found">
          <p>This page does not exist.</p>
          <a class="button button--primary way-home" href="#/home">
            Go to Home
          </a>
        </div>
      </main>
    </div>
  );
}
