/*
 * Draws the toss and result, the run rates, and the bookmakers' rates of the Live tab. Components
 * read `.value` only for signals that decide which elements exist; the texts go into the markup as
 * signals, so a changed figure rewrites its text node without a redraw.
 */
import type { ReadonlySignal } from "@preact/signals";
import { useTexts } from "../../lang/useTexts";
import type { C } from "./props";

export function TossBlock({ c }: C) {
  // The block's shape only, so a changed toss or result text rewrites its node alone.
  const { tossShape: shape, toss, result } = c.shown.of;
  // The shape is a string searched for the words "toss" and "result". One holding both draws both
  // lines, toss first, and an empty one draws no card at all.
  if (shape.value === "") return null;
  return (
    <section class="card live-toss">
      {shape.value.includes("toss") && <p>{toss}</p>}
      {shape.value.includes("result") && <p class="live-toss__result">{result}</p>}
    </section>
  );
}

export function RatesRow({ c }: C) {
  // Only `chase` is read here, so the row draws again when a chase starts or ends. The current
  // rate always shows; the target and the required figure join it during a chase.
  const { currRate, target, rrRate: rr, chase } = c.shown.of;
  const t = useTexts();
  return (
    <p class="live-rates-row">
      <span>
        {t.live.crr} {currRate}
      </span>
      {chase.value && (
        <>
          <span>
            {t.live.target} {target}
          </span>
          <span>
            {t.live.rr} {rr}
          </span>
        </>
      )}
    </p>
  );
}

/**
 * Takes the signals themselves, not their strings, so a new rate reaches the chip's text without
 * drawing the pair again.
 */
function RatePair({ min, max }: { min: ReadonlySignal<string>; max: ReadonlySignal<string> }) {
  return (
    <div class="rate-pair">
      <span class="rate-chip rate-chip--red">{min}</span>
      <span class="rate-chip rate-chip--green">{max}</span>
    </div>
  );
}

/** The bookmakers' rates: both sides and the draw of a Test, else the favourite and the session. */
export function Rates({ c }: C) {
  const r = c.shown.of;
  const t = useTexts();
  // The two layouts share `minRate` and `maxRate`: they belong to team A here, but to the
  // favourite in the layout below. The pairs suffixed 1 and 2, for team B and the draw, are used
  // only here.
  if (r.test.value) {
    return (
      <section class="card rates rates--test">
        <div class="rates__column">
          <h2 class="rates__title">{r.teamA}</h2>
          <RatePair min={r.minRate} max={r.maxRate} />
        </div>
        <div class="rates__column">
          <h2 class="rates__title">{r.teamB}</h2>
          <RatePair min={r.minRate1} max={r.maxRate1} />
        </div>
        <div class="rates__column">
          <h2 class="rates__title">{t.live.draw}</h2>
          <RatePair min={r.minRate2} max={r.maxRate2} />
        </div>
      </section>
    );
  }
  return (
    <section class="card rates">
      <div class="rates__column">
        <h2 class="rates__title">{t.live.fav}</h2>
        <p class="rates__label">{r.favTeam}</p>
        <RatePair min={r.minRate} max={r.maxRate} />
      </div>
      <div class="rates__column">
        <h2 class="rates__title">{t.live.session}</h2>
        <p class="rates__label">
          {r.sessionOver} {t.live.overWord}
        </p>
        <RatePair min={r.sessionMin} max={r.sessionMax} />
      </div>
    </section>
  );
}
