import { type ReadonlySignal, useComputed } from "@preact/signals";
import { batter } from "../../function/answers/scores";
import { useTexts } from "../../lang/useTexts";
import { SaidIn } from "../widgets/Said";
import { type BatterRow, BattingTable, BowlingTable } from "../widgets/ScoreTables";
import { markup } from "./later";
import type { C } from "./props";

function BattingRows({ c }: C) {
  const count = c.tabTexts.of.batterCount.value;
  // The two at the crease are bound cell by cell, each to its own signal.
  const rows: BatterRow[] = c.batterRows.slice(0, count).map((row) => row.of);
  if (count > 2) {
    // A longer list is rare; its further rows are drawn from the record on every poll.
    const { batters } = c.liveArr.value;
    for (let i = 2; i < count; i++) rows.push(batters[i] ?? batter(undefined));
  }
  return <BattingTable batters={rows} />;
}

/**
 * A card's footer, while it has a text; bound, so a new figure rewrites its text alone. A line
 * with a name in it is drawn again when it changes, the name in the services' language.
 */
function Foot({ line, said }: { line: ReadonlySignal<string>; said?: ReadonlySignal<string> }) {
  const shown = useComputed(() => line.value !== "");
  if (!shown.value) return null;
  return (
    <p class="live-card__foot">
      {said ? <SaidIn phrase={line.value} values={[said.value]} /> : line}
    </p>
  );
}

/** The batters and the partnership; nothing at all before anyone has batted. */
export function BattingCard({ c }: C) {
  const { battingShown, batterCount, partnership } = c.tabTexts.of;
  if (!battingShown.value) return null;
  return (
    <section class="card live-card">
      {batterCount.value > 0 && <BattingRows c={c} />}
      <Foot line={partnership} />
    </section>
  );
}

/** The bowler and the last wicket; nothing at all before anyone has bowled. */
export function BowlingCard({ c }: C) {
  const { bowlingShown, bowlerShown, lastWicket, lastWicketPlayer } = c.tabTexts.of;
  if (!bowlingShown.value) return null;
  return (
    <section class="card live-card">
      {bowlerShown.value && <BowlingTable bowlers={[c.bowlerRow.of]} />}
      <Foot line={lastWicket} said={lastWicketPlayer} />
    </section>
  );
}

export function SessionCard({ c }: C) {
  // Bound, so a new session text rewrites the card's text alone.
  const { sessionShown, session } = c.tabTexts.of;
  const t = useTexts();
  // Under every other card, so it moves nothing when its code comes after the score.
  const RichText = markup.get()?.RichText;
  if (!sessionShown.value || !RichText) return null;
  return (
    <section class="card live-session">
      <h2 class="live-session__title">{t.live.session}</h2>
      <RichText html={session} />
    </section>
  );
}
