import { effect, type ReadonlySignal, useComputed, useSignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./live.css";
import seeFullArrow from "../assets/seeFullArrow.svg";
import soundOff from "../assets/sound-off.png";
import soundOn from "../assets/sound-on.png";
import { ANNOUNCE_CHOICES } from "../controllers/live/announce";
import { LIVE_TABS, type LiveController, type LiveTab } from "../controllers/live/LiveController";
import { last24BallsCls } from "../controllers/live/liveTab";
import { entriesOf } from "../controllers/live/panelData";
import { autoScroll } from "../function/stripScroll";
import { MatchPane } from "./panels";
import { BackButton } from "./widgets/Back";
import { FreshLine } from "./widgets/FreshLine";
import { Icon } from "./widgets/Icon";
import { Img } from "./widgets/Img";
import { NotAvailable } from "./widgets/NotAvailable";
import { PredictionDialog, ResultPoints } from "./widgets/PredictionReport";
import { RichText } from "./widgets/RichText";
import { type BatterRow, BattingTable, BowlingTable, batterRow } from "./widgets/ScoreTables";
import { type Keyed, NO_KEYS, placeKeyed, slideKeys } from "./widgets/slidingKeys";
import { Tabs } from "./widgets/Tabs";
import { TopBar } from "./widgets/TopBar";

const SOUND_ICONS = { "sound-on.png": soundOn, "sound-off.png": soundOff } as const;

type C = { c: LiveController };

// The controller keeps each shown text as a signal of its own. Put into the markup as it is, a
// signal is bound to its text node, so a poll rewrites only what changed; a component that reads
// `.value` draws again only when that value changes.

function Logo({ src }: { src: ReadonlySignal<unknown> }) {
  return <Img class="live-score__logo" src={src.value} alt="" width={44} height={44} />;
}

/** Whether the announcer's choices show; the view's own state, like a menu's. */
type Open = { open: { value: boolean } };

function ScoreBlock({ c, open }: C & Open) {
  const { sideName, sideScore, sideOvers, sideLogo, narrator, narratorSecond } = c.shown.of;
  const secondClass = useComputed(() =>
    narratorSecond.value === "" ? "narrator__second narrator__second--none" : "narrator__second",
  );
  const on = c.soundView.value === 1;
  return (
    <section class="card live-score">
      <div class="live-score__side">
        <Logo src={sideLogo} />
        <div class="live-score__figures">
          <span class="live-score__team">{sideName}</span>
          <span class="live-score__runs">{sideScore}</span>
          <span class="live-score__overs">{sideOvers}</span>
        </div>
      </div>
      <div class="narrator">
        <button
          type="button"
          class="narrator__announce"
          aria-label="Announce"
          aria-expanded={open.value}
          aria-controls="announce-choices"
          onClick={() => {
            open.value = !open.value;
          }}
        >
          <Icon name="tune" size={16} />
        </button>
        <button
          type="button"
          class="narrator__sound"
          aria-label="Sound"
          aria-pressed={on}
          onClick={() => c.soundOnOff(c.soundView.value)}
        >
          <img src={SOUND_ICONS[c.sound.value]} width={15} height={15} alt="" />
        </button>
        <p class="narrator__event">{narrator}</p>
        <p class={secondClass}>{narratorSecond}</p>
      </div>
    </section>
  );
}

/** What the announcer speaks: a group of three radios under the score while open. */
function AnnounceChoices({ c, open }: C & Open) {
  if (!open.value) return null;
  return (
    <fieldset
      id="announce-choices"
      class="card announce"
      onKeyDown={(event) => {
        if (event.key === "Escape") open.value = false;
      }}
    >
      <legend class="announce__title">Announce</legend>
      {ANNOUNCE_CHOICES.map(({ key, label }) => (
        <label class="announce__choice" key={key}>
          <input
            type="radio"
            name="announce"
            value={key}
            checked={c.narrator.announce.value === key}
            onChange={() => c.narrator.setAnnounce(key)}
          />
          <span>{label}</span>
        </label>
      ))}
    </fieldset>
  );
}

/** "While you were away: …" above the score, until it times out or is closed. */
function CatchUp({ c }: C) {
  const line = c.narrator.catchUp.value;
  return (
    <div
      class={line === null ? "catch-up-region catch-up-region--none" : "catch-up-region"}
      aria-live="polite"
    >
      {line !== null && (
        <section class="card catch-up">
          <p class="catch-up__text">{line}</p>
          <button
            type="button"
            class="icon-button catch-up__close"
            aria-label="Close"
            onClick={() => c.narrator.closeCatchUp()}
          >
            <Icon name="close" size={20} />
          </button>
        </section>
      )}
    </div>
  );
}

function chip(code: string): HTMLLIElement {
  const li = document.createElement("li");
  li.className = `ball-chip ${last24BallsCls(code)}`;
  li.textContent = code;
  return li;
}

/**
 * The last balls, scrolled along each time the controller says the list changed. The chips are
 * placed by hand: a new ball adds one and drops one, without drawing the strip again.
 */
function BallStrip({ c }: C) {
  const hidden = useComputed(() => c.lastBalls.value === null);
  const ref = useRef<HTMLOListElement>(null);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    let keyed: Keyed = NO_KEYS;
    const drawn = new Map<number, Element>();
    // Counted from nothing, so that a strip drawn anew scrolls to the latest ball at once.
    let scrolls = 0;
    let stop: (() => void) | undefined;
    // Runs only when a ball came or went: the controller keeps the list while it is the same.
    const dispose = effect(() => {
      keyed = slideKeys(keyed, c.lastBalls.value ?? []);
      placeKeyed(list, drawn, keyed, chip);
      const now = c.stripScrolls.value;
      if (now !== scrolls) {
        scrolls = now;
        stop?.();
        stop = autoScroll(list);
      }
    });
    return () => {
      dispose();
      stop?.();
    };
  }, [c]);
  // Focusable, so a keyboard can scroll the strip too.
  // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll by keys
  return <ol class="ball-strip" ref={ref} aria-label="Last balls" tabIndex={0} hidden={hidden} />;
}

function TossBlock({ c }: C) {
  // The block's shape only, so a changed toss or result text rewrites its node alone.
  const { tossShape: shape, toss, result } = c.shown.of;
  if (shape.value === "") return null;
  return (
    <section class="card live-toss">
      {shape.value.includes("toss") && <p>{toss}</p>}
      {shape.value.includes("result") && <p class="live-toss__result">{result}</p>}
    </section>
  );
}

function RatesRow({ c }: C) {
  const { currRate, target, rrRate: rr, chase } = c.shown.of;
  return (
    <p class="live-rates-row">
      <span>CRR: {currRate}</span>
      {chase.value && (
        <>
          <span>Target: {target}</span>
          <span>RR: {rr}</span>
        </>
      )}
    </p>
  );
}

function RatePair({ min, max }: { min: ReadonlySignal<string>; max: ReadonlySignal<string> }) {
  return (
    <div class="rate-pair">
      <span class="rate-chip rate-chip--red">{min}</span>
      <span class="rate-chip rate-chip--green">{max}</span>
    </div>
  );
}

function Rates({ c }: C) {
  const r = c.shown.of;
  if (r.test.value) {
    return (
      <section class="card rates rates--test">
        <div class="rates__column">
          <h3 class="rates__title">{r.teamA}</h3>
          <RatePair min={r.minRate} max={r.maxRate} />
        </div>
        <div class="rates__column">
          <h3 class="rates__title">{r.teamB}</h3>
          <RatePair min={r.minRate1} max={r.maxRate1} />
        </div>
        <div class="rates__column">
          <h3 class="rates__title">The Draw</h3>
          <RatePair min={r.minRate2} max={r.maxRate2} />
        </div>
      </section>
    );
  }
  return (
    <section class="card rates">
      <div class="rates__column">
        <h3 class="rates__title">Fav</h3>
        <p class="rates__label">{r.favTeam}</p>
        <RatePair min={r.minRate} max={r.maxRate} />
      </div>
      <div class="rates__column">
        <h3 class="rates__title">Session</h3>
        <p class="rates__label">{r.sessionOver} Over</p>
        <RatePair min={r.sessionMin} max={r.sessionMax} />
      </div>
    </section>
  );
}

function PredictionPanel({ c }: C) {
  const record = c.predictionData.value;
  return (
    <section class="card prediction">
      <h2 class="prediction__title">Free Match Report</h2>
      {record && <ResultPoints record={record} />}
      <button type="button" class="prediction__more" onClick={() => c.openPrediction()}>
        <span>see full report</span>
        <img src={seeFullArrow} width={16} height={16} alt="" />
      </button>
    </section>
  );
}

function BattingRows({ c }: C) {
  const count = c.shown.of.batterCount.value;
  // The two at the crease are bound cell by cell, each to its own signal.
  const rows: BatterRow[] = c.batterRows.slice(0, count).map((row) => row.of);
  if (count > 2) {
    // A longer list is rare; its further rows are drawn from the record on every poll.
    const batters = entriesOf(c.liveArr.value.batsman);
    for (let i = 2; i < count; i++) rows.push(batterRow(batters[i] ?? {}, false));
  }
  return <BattingTable batters={rows} />;
}

function BattingCard({ c }: C) {
  return (
    <section class="card live-card">
      <BattingRows c={c} />
      <p class="live-card__foot">{c.shown.of.partnership}</p>
    </section>
  );
}

function BowlingCard({ c }: C) {
  return (
    <section class="card live-card">
      <BowlingTable bowlers={[c.bowlerRow.of]} />
      <p class="live-card__foot">{c.shown.of.lastWicket}</p>
    </section>
  );
}

function SessionCard({ c }: C) {
  // Bound, so a new session text rewrites the card's text alone.
  const { sessionShown, session } = c.shown.of;
  if (!sessionShown.value) return null;
  return (
    <section class="card live-session">
      <h3 class="live-session__title">Session</h3>
      <RichText html={session} />
    </section>
  );
}

function LivePanel({ c }: C) {
  const { waiting } = c.shown.of;
  const open = useSignal(false);
  const prediction = c.predictStatus.value && <PredictionPanel c={c} />;
  if (waiting.value && c.notAvailable.value) {
    return (
      <div class="live">
        <section class="card live-missing" role="status">
          <NotAvailable />
        </section>
        {prediction}
      </div>
    );
  }
  if (waiting.value) {
    // Until the first score arrives: the frame of the score block, so nothing jumps later.
    return (
      <div class="live live--waiting" aria-busy="true">
        <section class="card live-score live-score--waiting" />
        {prediction}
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
      {prediction}
      <BattingCard c={c} />
      <BowlingCard c={c} />
      <SessionCard c={c} />
    </div>
  );
}

function Pane({ c, tab }: C & { tab: LiveTab }) {
  // The Live tab reads nothing of the panels, so the match information never redraws it.
  if (tab === "live") return <LivePanel c={c} />;
  return <MatchPane panels={c.panels} kind={tab} />;
}

/** Wickets, boundaries and the over's end, told to screen readers whatever the sound. */
function Told({ c }: C) {
  // Bound to its text node. The same words twice differ by a trailing blank, so they are
  // heard twice.
  const words = useComputed(() => {
    const told = c.narrator.told.value;
    return told ? `${told.words}${told.n % 2 === 0 ? "\u00a0" : ""}` : "";
  });
  return (
    <p class="visually-hidden live-told" aria-live="polite">
      {words}
    </p>
  );
}

export function LiveView({ controller: c }: { controller: LiveController }) {
  return (
    <div class="screen screen--live">
      <TopBar
        title="Live"
        start={<BackButton onBack={() => c.doTheBack()} />}
        end={
          c.canShare && (
            <button
              type="button"
              class="icon-button"
              aria-label="Share"
              onClick={() => void c.share()}
            >
              <Icon name="share" />
            </button>
          )
        }
      />
      <Told c={c} />
      <main class="content content--tabs">
        <Tabs
          id="live"
          scroll
          tabs={LIVE_TABS}
          selected={c.tab.value}
          onSelect={(key) => c.selectTab(key)}
          pane={(key) => <Pane c={c} tab={key} />}
        />
      </main>
      <Prediction c={c} />
    </div>
  );
}

/** The report's dialog, on its own so that a new report redraws it and not the whole screen. */
function Prediction({ c }: C) {
  return (
    <PredictionDialog
      open={c.predictionModal.value}
      titleId="prediction-title"
      record={c.predictionData.value}
      onClose={() => c.closePrediction()}
    />
  );
}
