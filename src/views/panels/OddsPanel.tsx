/*
 * Draws a match's odds as one collapsible section per innings under the teams' header. The four
 * lists are walked in a fixed order; an empty list yields no section, and a filled one yields a
 * title and a function that draws its rows. Rows keep the order of their list, and nothing is
 * sorted or calculated here.
 */
import type { MatchInfo } from "../../function/answers/matchInfo";
import type { OddsByInning, OddsEntry } from "../../function/answers/odds";
import { useTexts } from "../../lang/useTexts";
import { Accordion } from "../widgets/Accordion";
import { NoData } from "../widgets/NoData";
import { RatePair } from "../widgets/RatePair";
import { SERVICE_LANG } from "../widgets/Said";
import { TeamHeader } from "../widgets/TeamHeader";
import "./OddsPanel.css";

interface OddsPanelProps {
  shown: boolean;
  noData: boolean;
  info: MatchInfo | null;
  odds: OddsByInning;
}

/** The innings in order; their titles are the catalogue's, in the same order. */
const INNINGS: readonly (keyof OddsByInning)[] = [
  "oneOddsArr",
  "twoOddsArr",
  "threeOddsArr",
  "fourOddsArr",
];

/**
 * Rows are keyed by position, which suits them because they hold no state of their own: a changed
 * list simply rewrites the texts in place.
 */
function OddsRows({ entries }: { entries: readonly OddsEntry[] }) {
  return (
    <div class="odds-list">
      {entries.map((entry, i) => (
        <div class="odds-row" key={i}>
          <div class="odds-row__pair">
            <span class="odds-row__over">{entry.overs}</span>
            <span class="odds-row__time" lang={SERVICE_LANG}>
              {entry.time}
            </span>
          </div>
          <div class="odds-row__pair">
            <span class="odds-row__min">{entry.sessionMin}</span>
            <span class="odds-row__max">{entry.sessionMax}</span>
          </div>
          <div class="odds-row__team" lang={SERVICE_LANG}>
            {entry.team}
          </div>
          <div class="odds-row__rates">
            <RatePair min={entry.minRate} max={entry.maxRate} />
          </div>
        </div>
      ))}
    </div>
  );
}

export function OddsPanel({ shown, noData, info, odds }: OddsPanelProps) {
  const t = useTexts();
  if (noData) return <NoData />;
  if (!shown) return null;
  // The title index is the position in `INNINGS`, not among the sections drawn. With only innings
  // 2 and 4 filled, `i` is 1 and 3, so the titles stay right; filtering the empty lists out first
  // would shift them to 0 and 1.
  return (
    <div class="panel odds-panel">
      <TeamHeader info={info} />
      <div class="panel__body">
        <Accordion
          // Keyed by innings, not by position, so an open section stays itself when another appears.
          sections={INNINGS.flatMap((list, i) =>
            odds[list].length > 0
              ? [
                  {
                    key: list,
                    header: <span class="odds-panel__title">{t.panels.innings[i]}</span>,
                    // Passed as a function, so the rows are built when the accordion calls it and
                    // not along with the section list.
                    body: () => <OddsRows entries={odds[list]} />,
                  },
                ]
              : [],
          )}
        />
      </div>
    </div>
  );
}
