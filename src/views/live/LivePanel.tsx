import { useSignal } from "@preact/signals";
import { FreshLine } from "../widgets/FreshLine";
import { BallStrip } from "./BallStrip";
import { CatchUp } from "./CatchUp";
import { BattingCard, BowlingCard, SessionCard } from "./Crease";
import { refusal } from "./later";
import { PredictionPanel } from "./PredictionPanel";
import type { C } from "./props";
import { Rates, RatesRow, TossBlock } from "./Rates";
import { AnnounceChoices, ScoreBlock } from "./ScoreBlock";

/** The Live tab: its blocks top to bottom, as the poll delivers the record. */
export function LivePanel({ c }: C) {
  const { waiting } = c.tabTexts.of;
  const open = useSignal(false);
  if (waiting.value && c.notAvailable.value) {
    const NotAvailable = refusal.get()?.NotAvailable;
    return (
      <div class="live">
        <section class="card live-missing" role="status">
          {NotAvailable && <NotAvailable />}
        </section>
      </div>
    );
  }
  if (waiting.value) {
    // Until the first score arrives: the frame of the score block, and nothing under it that
    // the score's blocks would push down when they come.
    return (
      <div class="live live--waiting" aria-busy="true">
        <section class="card live-score live-score--waiting" />
      </div>
    );
  }
  return (
    <div class="live">
      <CatchUp c={c} />
      <ScoreBlock c={c} open={open} />
      <FreshLine fresh={c.fresh} />
      <AnnounceChoices c={c} open={open} />
      <BallStrip c={c} />
      <TossBlock c={c} />
      <RatesRow c={c} />
      <Rates c={c} />
      <PredictionPanel c={c} />
      <BattingCard c={c} />
      <BowlingCard c={c} />
      <SessionCard c={c} />
    </div>
  );
}
