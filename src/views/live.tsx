import "./live.css";
import { signal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { LIVE_TABS, type LiveController, type LiveTab } from "../controllers/live/LiveController";
import { useTexts } from "../lang/useTexts";
import { FollowRoom, FollowTeams } from "./follow/Follow";
import { LivePanel } from "./live/LivePanel";
import { Prediction } from "./live/PredictionPanel";
import type { C } from "./live/props";
import { Told } from "./live/Told";
import type { MatchPane as MatchPaneView } from "./panels";
import { BackButton } from "./widgets/Back";
import { Icon } from "./widgets/Icon";
import { SaidIn } from "./widgets/Said";
import { Tabs } from "./widgets/Tabs";
import { TopBar } from "./widgets/TopBar";

/**
 * The other tabs' panels. The score's first paint does not wait on them: their code loads once
 * the live centre is on screen, well before a tap is likely, and a pane chosen sooner stays
 * blank until it has (as a pane is before its answer). A load that failed is tried again when a
 * pane is drawn.
 */
const matchPane = signal<typeof MatchPaneView | null>(null);
let loadingPanes = false;
function loadPanes(): void {
  if (matchPane.peek() || loadingPanes) return;
  loadingPanes = true;
  import("./panels").then(
    (module) => {
      matchPane.value = module.MatchPane;
    },
    () => {
      loadingPanes = false;
    },
  );
}

function Pane({ c, tab }: C & { tab: LiveTab }) {
  // The Live tab reads nothing of the panels, so the match information never redraws it.
  if (tab === "live") return <LivePanel c={c} />;
  const MatchPane = matchPane.value;
  if (!MatchPane) {
    loadPanes();
    return null;
  }
  return <MatchPane panels={c.panels} kind={tab} />;
}

export function LiveView({ controller: c }: { controller: LiveController }) {
  const t = useTexts();
  useEffect(loadPanes, []);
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
