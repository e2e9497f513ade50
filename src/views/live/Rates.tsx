import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useTexts } from "../../lang/useTexts";
import { LiveRatePair } from "../widgets/RatePair";
import { Said, SERVICE_LANG } from "../widgets/Said";
import type { C } from "./props";

export function TossBlock({ c }: C) {
  // The block's shape only, so a changed toss or result text rewrites its node alone.
  const { tossShape: shape, toss, result } = c.tabTexts.of;
  if (shape.value === "") return null;
  return (
    <section class="card live-toss">
      {shape.value.includes("toss") && <p lang={SERVICE_LANG}>{toss}</p>}
      {shape.value.includes("result") && (
        <p class="live-toss__result" lang={SERVICE_LANG}>
          {result}
        </p>
      )}
    </section>
  );
}

/** "CRR:", "Target:" and "RR:", each only with its value. */
export function RatesRow({ c }: C) {
  const r = c.tabTexts.of;
  const t = useTexts();
  if (!r.crrShown.value && !r.targetShown.value && !r.rrShown.value) return null;
  return (
    <p class="live-rates-row">
      {r.crrShown.value && (
        <span>
          {t.live.crr} {r.currRate}
        </span>
      )}
      {r.targetShown.value && (
        <span>
          {t.live.target} {r.target}
        </span>
      )}
      {r.rrShown.value && (
        <span>
          {t.live.rr} {r.rrRate}
        </span>
      )}
    </p>
  );
}

type Rate = ReadonlySignal<string>;

/** A column of the rates block: its title over the rate pair, the one widget every rate uses. */
function Column({
  title,
  label,
  min,
  max,
}: {
  title: ComponentChildren;
  label?: ComponentChildren;
  min: Rate;
  max: Rate;
}) {
  return (
    <div class="rates__column">
      <h2 class="rates__title">{title}</h2>
      {label && <p class="rates__label">{label}</p>}
      <div class="rate-pair">
        <LiveRatePair min={min} max={max} />
      </div>
    </div>
  );
}

/** The bookmakers' rates: both sides and the draw of a Test, else the favourite and the session. */
export function Rates({ c }: C) {
  const r = c.tabTexts.of;
  const t = useTexts();
  if (!r.ratesShown.value) return null;
  if (r.test.value) {
    return (
      <section class="card rates rates--test">
        {r.teamAShown.value && (
          <Column title={<Said>{r.teamA}</Said>} min={r.minRate} max={r.maxRate} />
        )}
        {r.teamBShown.value && (
          <Column title={<Said>{r.teamB}</Said>} min={r.minRate1} max={r.maxRate1} />
        )}
        {r.drawShown.value && <Column title={t.live.draw} min={r.minRate2} max={r.maxRate2} />}
      </section>
    );
  }
  return (
    <section class="card rates">
      {r.favShown.value && (
        <Column
          title={t.live.fav}
          label={<Said>{r.favTeam}</Said>}
          min={r.minRate}
          max={r.maxRate}
        />
      )}
      {r.sessionMarketShown.value && (
        <Column
          title={t.live.session}
          label={r.sessionOver}
          min={r.sessionMin}
          max={r.sessionMax}
        />
      )}
    </section>
  );
}
