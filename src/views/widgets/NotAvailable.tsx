/** What a match screen says when the service does not know its match (a mistyped link). */
export const NOT_AVAILABLE = "This match is not available";

/** Shown in place of a match screen's content; the top bar and its back arrow stay. */
export function NotAvailable() {
  return (
    <div class="not-available">
      <h2 class="not-available__text">{NOT_AVAILABLE}</h2>
      <a class="button button--primary way-home" href="#/home">
        Go to Home
      </a>
    </div>
  );
}
