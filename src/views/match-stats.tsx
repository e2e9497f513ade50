/*
 * Shows a match's statistics as tabs of rich text inside the shared details screen. The controller
 * holds the loaded data and the chosen tab, and `Pane` picks out the text of its tab with
 * `statsText`.
 */
import "./details.css";
import {
  MATCH_STATS_TABS,
  type MatchStatsController,
  type MatchStatsTab,
  statsText,
} from "../controllers/details/MatchStatsController";
import { useTexts } from "../lang/useTexts";
import { DetailsScreen } from "./details-bar";
import { NoData } from "./widgets/NoData";
import { RichText } from "./widgets/RichText";
import { Tabs } from "./widgets/Tabs";

function Pane({ c, tab }: { c: MatchStatsController; tab: MatchStatsTab }) {
  const t = useTexts();
  const html = statsText(c.matchStatsArr.value, tab);
  // Null and the empty string are kept apart: null gives the no-data notice, while an empty text
  // leaves the pane blank. Testing for any falsy value would merge the two.
  if (html === null) return <NoData />;
  if (html === "") return null;
  // The text's own headings start at h3: a heading named after the tab sits between.
  return (
    <>
      <h2 class="visually-hidden">{t.tabs[tab]}</h2>
      <RichText html={html} class="card stats-text" />
    </>
  );
}

export function MatchStatsView({ controller: c }: { controller: MatchStatsController }) {
  return (
    <DetailsScreen details={c.details} tabs>
      <Tabs
        id="match-stats"
        tabs={MATCH_STATS_TABS}
        selected={c.tab.value}
        onSelect={(key) => c.selectTab(key)}
        pane={(key) => <Pane c={c} tab={key} />}
      />
    </DetailsScreen>
  );
}
