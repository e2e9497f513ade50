import "./live.css";
import { useEffect } from "preact/hooks";
import { LIVE_TABS, type LiveController, type LiveTab } from "../controllers/live/LiveController";
import { useTexts } from "../lang/useTexts";
import { FollowRoom, FollowTeams } from "./follow/Follow";
import { EveryTabSwitch, ScoreLine } from "./live/EveryTab";
import { LivePanel } from "./live/LivePanel";
import { panels, startAll } from "./live/later";
import { Prediction } from "./live/PredictionPanel";
import type { C } from "./live/props";
import { Told } from "./live/Told";
import { BackButton } from "./widgets/Back";
import { Icon } from "./widgets/Icon";
import { SaidIn } from "./widgets/Said";
import { Tabs } from "./widgets/Tabs";
import { TopBar } from "./widgets/TopBar";

function Pane({ c, tab }: C & { tab: LiveTab }) {
  // The Live tab reads nothing of the panels, so the match information never redraws it.
  if (tab === "live") return <LivePanel c={c} />;
  // Loaded once the screen shows; a pane chosen sooner stays blank until then, as before its answer.
  const MatchPane = panels.get()?.MatchPane;
  return (
    <>
      <TabTop c={c} tab={tab} />
      {MatchPane && <MatchPane panels={c.panels} kind={tab} />}
    </>
  );
}

/** Over a tab other than Live: the score line while the score is kept live, and the choice. */
function TabTop({ c, tab }: C & { tab: LiveTab }) {
  // Drawn in the shown tab alone: one line, whose height the pinned headers under it follow.
  const shown = c.tab.value === tab;
  return (
    <>
      {shown && c.everyTab.value && <ScoreLine c={c} />}
      <EveryTabSwitch c={c} />
    </>
  );
}

export function LiveView({ controller: c }: { controller: LiveController }) {
  const t = useTexts();
  useEffect(() => {
    void startAll();
  }, []);
  const teams = c.teams.value;
  const [a, b] = teams;
  return (
    <div class="screen screen--live">
      <TopBar
        title={
          a && b ? (
            <SaidIn phrase={t.live.titleOf(a.short, b.short)} values={[a.short, b.short]} />
          ) : (
            t.live.title
          )
        }
        start={<BackButton onBack={() => c.doTheBack()} />}
        end={
          c.canShare && (
            <button
              type="button"
              class="icon-button"
              aria-label={t.app.share}
              onClick={() => void c.share()}
            >
              <Icon name="share" />
            </button>
          )
        }
      />
      <Told c={c} />
      <main class="content content--tabs">
        {teams.length > 0 ? <FollowTeams teams={teams} following={c.following} /> : <FollowRoom />}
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
