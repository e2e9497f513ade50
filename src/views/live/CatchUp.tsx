import { useRef } from "preact/hooks";
import { useTexts } from "../../lang/useTexts";
import { useFocusBack } from "../widgets/focusBack";
import { Icon } from "../widgets/Icon";
import type { C } from "./props";

/** "While you were away: …" above the score, until it times out or is closed; told by `Told`. */
export function CatchUp({ c }: C) {
  const line = c.narrator.catchUp.value;
  return (
    <div class={line === null ? "catch-up-region catch-up-region--none" : "catch-up-region"}>
      {line !== null && <Card line={line} onClose={() => c.narrator.closeCatchUp()} />}
    </div>
  );
}

function Card({ line, onClose }: { line: string; onClose: () => void }) {
  const t = useTexts();
  const card = useRef<HTMLElement>(null);
  // Closed or timed out with focus on its button: focus goes on to the score.
  useFocusBack(card, (from) => from.closest(".live")?.querySelector<HTMLElement>(".live-score"));
  return (
    <section class="card catch-up" ref={card}>
      <p class="catch-up__text">{line}</p>
      <button
        type="button"
        class="icon-button catch-up__close"
        aria-label={t.app.close}
        onClick={onClose}
      >
        <Icon name="close" size={20} />
      </button>
    </section>
  );
}
