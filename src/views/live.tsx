import { useEffect, useRef } from "preact/hooks";
import offClose from "../assets/off_close.svg";
import preIcon from "../assets/preIcon.svg";
import seeFullArrow from "../assets/seeFullArrow.svg";
import soundOff from "../assets/sound-off.png";
import soundOn from "../assets/sound-on.png";
import { LIVE_TABS, type LiveController, type LiveTab } from "../controllers/live/LiveController";
import {
  battingSide,
  isTestMatch,
  last24BallsCls,
  narratorLine,
  narratorSecondLine,
  showsChase,
  tossBlock,
} from "../controllers/live/liveTab";
import { entriesOf } from "../controllers/live/panelData";
import type { PredictionRecord } from "../controllers/live/prediction";
import { autoScroll } from "../function/stripScroll";
import { type Entry, isEntry, text, textOrNone } from "../function/values";
import { CommentaryPanel, FancyPanel, InfoPanel, OddsPanel, ScorecardPanel } from "./panels";
import { Icon } from "./widgets/Icon";
import { Img } from "./widgets/Img";
import { Modal } from "./widgets/Modal";
import { RichText } from "./widgets/RichText";
import { BattingTable, BowlingTable } from "./widgets/ScoreTables";
import { Tabs } from "./widgets/Tabs";
import { TopBar } from "./widgets/TopBar";

const SOUND_ICONS = { "sound-on.png": soundOn, "sound-off.png": soundOff } as const;

type C = { c: LiveController };

function ScoreBlock({ c, live }: C & { live: Entry }) {
  const side = battingSide(live);
  const on = c.soundView.value === 1;
  return (
    <section class="card live-score">
      <div class="live-score__side">
        <Img class="live-score__logo" src={side.logo} alt="" />
        <div class="live-score__figures">
          <span class="live-score__team">{text(side.name)}</span>
          <span class="live-score__runs">{text(side.score)}</span>
          <span class="live-score__overs">{text(side.overs)}</span>
        </div>
      </div>
      <div class="narrator">
        <button
          type="button"
          class="narrator__sound"
          aria-label="Sound"
          aria-pressed={on}
          onClick={() => c.soundOnOff(c.soundView.value)}
        >
          <img src={SOUND_ICONS[c.sound.value]} width={15} height={15} alt="" />
        </button>
        <p class="narrator__event" aria-live="off">
          {narratorLine(live)}
        </p>
        <p class="narrator__second">{narratorSecondLine(live)}</p>
      </div>
    </section>
  );
}

/** The last balls; scrolled along each time the controller says the list changed. */
function BallStrip({ c, balls }: C & { balls: unknown[] }) {
  const ref = useRef<HTMLOListElement>(null);
  const scrolls = c.stripScrolls.value;
  useEffect(() => {
    if (scrolls > 0 && ref.current) return autoScroll(ref.current);
  }, [scrolls]);
  return (
    <ol class="ball-strip" ref={ref} aria-label="Last balls">
      {balls.map((code, i) => (
        <li key={i} class={`ball-chip ${last24BallsCls(code)}`}>
          {text(code)}
        </li>
      ))}
    </ol>
  );
}

function RatePair({ min, max }: { min: unknown; max: unknown }) {
  return (
    <div class="rate-pair">
      <span class="rate-chip rate-chip--red">{text(min)}</span>
      <span class="rate-chip rate-chip--green">{text(max)}</span>
    </div>
  );
}

function Rates({ live }: { live: Entry }) {
  if (isTestMatch(live)) {
    return (
      <section class="card rates rates--test">
        <div class="rates__column">
          <h3 class="rates__title">{text(live.team_a_short)}</h3>
          <RatePair min={live.min_rate} max={live.max_rate} />
        </div>
        <div class="rates__column">
          <h3 class="rates__title">{text(live.team_b_short)}</h3>
          <RatePair min={live.min_rate_1} max={live.max_rate_1} />
        </div>
        <div class="rates__column">
          <h3 class="rates__title">The Draw</h3>
          <RatePair min={live.min_rate_2} max={live.max_rate_2} />
        </div>
      </section>
    );
  }
  return (
    <section class="card rates">
      <div class="rates__column">
        <h3 class="rates__title">Fav</h3>
        <p class="rates__label">{text(live.fav_team)}</p>
        <RatePair min={live.min_rate} max={live.max_rate} />
      </div>
      <div class="rates__column">
        <h3 class="rates__title">Session</h3>
        <p class="rates__label">{text(live.s_ovr)} Over</p>
        <RatePair min={live.s_min} max={live.s_max} />
      </div>
    </section>
  );
}

function Points({ record }: { record: PredictionRecord }) {
  if (record.result.length === 0) return <p class="prediction__none">No result declared yet!</p>;
  return (
    <ul class="prediction__points">
      {record.result.map((point, i) => (
        <li key={i} class="prediction__point">
          <img src={preIcon} width={18} height={18} alt="" />
          <RichText html={point} class="prediction__text" />
        </li>
      ))}
    </ul>
  );
}

function PredictionPanel({ c }: C) {
  const record = c.predictionData.value;
  return (
    <section class="card prediction">
      <h2 class="prediction__title">Free Match Report</h2>
      {record && <Points record={record} />}
      <button type="button" class="prediction__more" onClick={() => c.openPrediction()}>
        <span>see full report</span>
        <img src={seeFullArrow} width={16} height={16} alt="" />
      </button>
    </section>
  );
}

function PredictionModal({ c }: C) {
  const record = c.predictionData.value;
  return (
    <Modal
      open={c.predictionModal.value}
      labelledBy="prediction-title"
      onClose={() => c.closePrediction()}
      class="modal--sheet"
    >
      <div class="modal__head">
        <h2 id="prediction-title">Match Prediction</h2>
        <button
          type="button"
          class="icon-button"
          aria-label="Close"
          onClick={() => c.closePrediction()}
        >
          <img src={offClose} width={24} height={24} alt="" />
        </button>
      </div>
      <div class="modal__scroll">
        {record && <Points record={record} />}
        {/* Before the first report there is nothing to show, not even the no-result line. */}
      </div>
    </Modal>
  );
}

function BattingCard({ live }: { live: Entry }) {
  const partnership = isEntry(live.partnership) ? live.partnership : {};
  return (
    <section class="card live-card">
      <BattingTable batters={entriesOf(live.batsman)} />
      <p class="live-card__foot">
        Partnership: {text(partnership.run)}({text(partnership.ball)})
      </p>
    </section>
  );
}

function BowlingCard({ live }: { live: Entry }) {
  const wicket = isEntry(live.lastwicket) ? live.lastwicket : {};
  return (
    <section class="card live-card">
      <BowlingTable bowlers={[isEntry(live.bolwer) ? live.bolwer : {}]} />
      <p class="live-card__foot">
        Last wkt: {text(wicket.player)} {text(wicket.run)} ({text(wicket.ball)})
      </p>
    </section>
  );
}

function LivePanel({ c }: C) {
  const live = c.liveArr.value;
  if (Object.keys(live).length === 0) {
    // Until the first score arrives: the frame of the score block, so nothing jumps later.
    return (
      <div class="live live--waiting" aria-busy="true">
        <section class="card live-score live-score--waiting" />
        {c.predictStatus.value && <PredictionPanel c={c} />}
      </div>
    );
  }
  const toss = tossBlock(live);
  const balls = Array.isArray(live.last36ball) ? live.last36ball : null;
  const session = textOrNone(live.session);
  return (
    <div class="live">
      <ScoreBlock c={c} live={live} />
      {balls && <BallStrip c={c} balls={balls} />}
      {toss.shown && (
        <section class="card live-toss">
          {toss.toss && <p>{text(live.toss)}</p>}
          {toss.result && <p class="live-toss__result">{text(live.result)}</p>}
        </section>
      )}
      <p class="live-rates-row">
        <span>CRR: {text(live.curr_rate)}</span>
        {showsChase(live) && (
          <>
            <span>Target: {text(live.target)}</span>
            <span>RR: {text(live.rr_rate)}</span>
          </>
        )}
      </p>
      <Rates live={live} />
      {c.predictStatus.value && <PredictionPanel c={c} />}
      <BattingCard live={live} />
      <BowlingCard live={live} />
      {session !== null && (
        <section class="card live-session">
          <h3 class="live-session__title">Session</h3>
          <RichText html={session} />
        </section>
      )}
    </div>
  );
}

function Pane({ c, tab }: C & { tab: LiveTab }) {
  const info = c.matchArr.value;
  switch (tab) {
    case "live":
      return <LivePanel c={c} />;
    case "info":
      return (
        <InfoPanel
          shown={c.twoTabStatus.value}
          noData={c.twoNoTabStatus.value}
          info={info}
          matchId={c.matchId}
        />
      );
    case "comm":
      return (
        <CommentaryPanel
          shown={c.threeTabStatus.value}
          noData={c.threeNoTabStatus.value}
          info={info}
          commentary={c.commentaryArr.value}
        />
      );
    case "scorecard":
      return (
        <ScorecardPanel
          shown={c.oneTabStatus.value}
          noData={c.oneNoTabStatus.value}
          info={info}
          scorecard={c.scorecardArr.value}
        />
      );
    case "fancy":
      return (
        <FancyPanel
          shown={c.fiveTabStatus.value}
          noData={c.fiveNoTabStatus.value}
          info={info}
          fancy={c.fancyArr.value}
        />
      );
    case "odds":
      return (
        <OddsPanel
          shown={c.sixTabStatus.value}
          noData={c.sixNoTabStatus.value}
          info={info}
          odds={c.oddsArr.value}
        />
      );
  }
}

export function LiveView({ controller: c }: { controller: LiveController }) {
  return (
    <div class="screen screen--live">
      <TopBar
        title="Live"
        start={
          <button type="button" class="icon-button" aria-label="Back" onClick={() => c.doTheBack()}>
            <Icon name="back" />
          </button>
        }
      />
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
      <PredictionModal c={c} />
    </div>
  );
}
