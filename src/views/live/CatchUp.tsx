import { useTexts } from "../../lang/useTexts";
import { Icon } from "../widgets/Icon";
import type { C } from "./props";

/** "While you were away: …" above the score, until it times out or is closed; told by `Told`. */
export function CatchUp({ c }: C) {
  const line = c.narrator.catchUp.value;
  const t = useTexts();
  return (
    <div class={line === null ? "catch-up-region catch-up-region--none" : "catch-up-region"}>
      {line !== null && (
        <section class="card catch-up">
          <p class="catch-up__text">{line}</p>
          <button
            type="button"
            class="icon-button catch-up__close"
            aria-label={t.app.close}
            onClick={() => c.narrator.closeCatchUp()}
          >
            <Icon name="close" size={20} />
          </button>
        </section>
      )}
    </div>
  );
}
