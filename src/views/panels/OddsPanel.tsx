import type { OddsByInning } from "../../controllers/live/panelData";
import { type Entry, text } from "../../function/serviceValues";
import { Accordion } from "../widgets/Accordion";
import { NoData } from "../widgets/NoData";
import { RatePair } from "../widgets/RatePair";
import { TeamHeader } from "../widgets/TeamHeader";

interface OddsPanelProps {
  shown: boolean;
  noData: boolean;
  info: Entry | null;
  odds: OddsByInning;
}

const INNINGS: readonly { list: keyof OddsByInning; title: string }[] = [
  { list: "oneOddsArr", title: "1ST Inning" },
  { list: "twoOddsArr", title: "2ND Inning" },
  { list: "threeOddsArr", title: "3RD Inning" },
  { list: "fourOddsArr", title: "4TH Inning" },
];

function OddsRows({ entries }: { entries: Entry[] }) {
  return (
    <div class="odds-list">
      {entries.map((entry, i) => (
        <div class="odds-row" key={i}>
          <div class="odds-row__pair">
            <span class="odds-row__over">{text(entry.overs)}</span>
            <span class="odds-row__time">{text(entry.time)}</span>
          </div>
          <div class="odds-row__pair">
            <span class="odds-row__min">{text(entry.s_min)}</span>
            <span class="odds-row__max">{text(entry.s_max)}</span>
          </div>
          <div class="odds-row__team">{text(entry.team)}</div>
          <div class="odds-row__rates">
            <RatePair min={entry.min_rate} max={entry.max_rate} />
          </div>
        </div>
      ))}
    </div>
  );
}

export function OddsPanel({ shown, noData, info, odds }: OddsPanelProps) {
  if (noData) return <NoData />;
  if (!shown) return null;
  return (
    <div class="panel odds-panel">
      <TeamHeader info={info} />
      <div class="panel__body">
        <Accordion
          // Keyed by innings, not by position, so an open section stays itself when another appears.
          sections={INNINGS.filter(({ list }) => odds[list].length > 0).map(({ list, title }) => ({
            key: list,
            header: <span class="odds-panel__title">{title}</span>,
            body: () => <OddsRows entries={odds[list]} />,
          }))}
        />
      </div>
    </div>
  );
}
