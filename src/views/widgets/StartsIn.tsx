import type { ReadonlySignal } from "@preact/signals";
import { COUNTDOWN_FROM_MINUTES, minutesToStart } from "../../function/matchStart";
import { useTexts } from "../../lang/useTexts";
import { Roomy } from "./Roomy";

interface StartsInProps {
  /** The match's date and time texts, as its answer sent them. */
  date: string;
  time: string;
  /** The screen's minute clock; without one, no countdown. */
  now?: ReadonlySignal<number>;
}

/** The longest countdown, "23 h 59 min", in whose room every shorter one is drawn. */
export const LONGEST_COUNTDOWN = COUNTDOWN_FROM_MINUTES - 1;

/** "Starts in 3 h 20 min" on a match's card, within a day of its start. */
export function StartsIn({ date, time, now }: StartsInProps) {
  const t = useTexts();
  if (now === undefined) return null;
  const minutes = minutesToStart(date, time, now.value);
  if (minutes === null) return null;
  return (
    <p class="match-card__starts">
      <Roomy class="match-card__starts-text" rooms={[t.lists.startsIn(LONGEST_COUNTDOWN)]}>
        {t.lists.startsIn(minutes)}
      </Roomy>
    </p>
  );
}
