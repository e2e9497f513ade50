import "./EveryTab.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useTexts } from "../../lang/useTexts";
import { Roomy } from "../widgets/Roomy";
import { useRootMark } from "../widgets/rootMarks";
import { SaidIn, SERVICE_LANG } from "../widgets/Said";
import type { C } from "./props";

/** The height of the score line, for the bars that stay put under it. */
const HEIGHT_VAR = "--score-line-h";

/**
 * The score in one line over a tab other than Live, pinned under the tab strip while the tab's
 * content scrolls: the batting side, its score and overs, and the latest ball (the result, once
 * there is one), and under it where the match stands, in a room kept from the first score on.
 */
export function ScoreLine({ c }: C) {
  useRootMark("with-score-line");
  const {
    waiting,
    sideName,
    sideEarlier,
    sideScore,
    sideOvers,
    narrator,
    narratorSaid,
    result,
    equation,
    equationRooms,
    teamA,
    teamB,
  } = c.tabTexts.of;
  const t = useTexts();
  const line = useRef<HTMLElement>(null);
  // The pinned team headers under it and the room kept for focus follow its height, which grows
  // with the text size.
  useLayoutEffect(() => {
    const el = line.current;
    const root = document.documentElement;
    if (!el) return;
    const follow = () => root.style.setProperty(HEIGHT_VAR, `${el.offsetHeight}px`);
    follow();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(follow);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(HEIGHT_VAR);
    };
  }, []);
  const finished = result.value !== "";
  return (
    <section ref={line} class="score-line" aria-label={t.live.title}>
      {!waiting.value && (
        <p class="score-line__score">
          <span class="score-line__team" lang={SERVICE_LANG}>
            {sideName}
          </span>{" "}
          <span class="score-line__runs">
            {sideEarlier}
            {sideScore}
          </span>
          {sideOvers.value !== "" && <span class="score-line__overs"> ({sideOvers})</span>}
          {finished ? (
            <span class="score-line__result" lang={SERVICE_LANG}>
              {result}
            </span>
          ) : (
            narrator.value !== "" && (
              <span class="score-line__ball">
                {t.live.lastBall}{" "}
                <b lang={narratorSaid.value ? SERVICE_LANG : undefined}>{narrator}</b>
              </span>
            )
          )}
        </p>
      )}
      {equationRooms.value !== "" && (
        <p class="score-line__equation">
          <Roomy class="score-line__standing" rooms={equationRooms.value.split("\n")}>
            <SaidIn phrase={equation.value} values={[teamA.value, teamB.value]} />
          </Roomy>
        </p>
      )}
    </section>
  );
}

/** The choice to keep the score live on every tab: a labelled checkbox over the tab's content. */
export function EveryTabSwitch({ c }: C) {
  const t = useTexts();
  return (
    <label class="every-tab">
      <span class="every-tab__label">{t.live.everyTab}</span>
      <input
        type="checkbox"
        class="every-tab__switch"
        checked={c.everyTab.value}
        onChange={(event) => c.setEveryTab(event.currentTarget.checked)}
      />
    </label>
  );
}
