/*
 * Draws the graphs tab from the signals that a `GraphPanes` holds. `GraphsPanel` decides whether
 * there is a panel at all, then `OversCharts` and `RateCharts` each choose for themselves between
 * nothing, the no-data picture and their charts. Both take their figures from `graphs.charts`,
 * while the `shown` and `noData` flags are kept apart for overs and rates, so one group can be
 * drawn while the other is still blank.
 */
import "./graphs.css";
import type { GraphPanes } from "../../controllers/graphPanes";
import type { MatchInfo } from "../../function/answers/matchInfo";
import { useTexts } from "../../lang/useTexts";
import { NoData } from "../widgets/NoData";
import { TeamHeader } from "../widgets/TeamHeader";
import { inningsText, RatesChart, RunsChart, WormChart } from "./charts";

interface GraphsPanelProps {
  graphs: GraphPanes;
  info: MatchInfo | null;
}

/** A group of charts under its heading: the no-data picture when its answer had nothing. */
function Group({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <section class="graphs__group">
      <h2 class="graphs__heading">{title}</h2>
      {children}
    </section>
  );
}

function OversCharts({ graphs }: { graphs: GraphPanes }) {
  const t = useTexts().graphs;
  const { shown, noData } = graphs.overs;
  // With both flags false there is nothing to say yet, so the group stays out; the no-data picture
  // needs `noData` to be set, or `shown` with empty lists.
  if (!shown.value && !noData.value) return null;
  const { innings, superOvers } = graphs.charts.value;
  // `noData` wins even when lists are filled. Super overs alone are enough to go on: with no
  // innings and one super over, the runs and worm groups are skipped and the super over's group is
  // still drawn.
  if (noData.value || (innings.length === 0 && superOvers.length === 0)) {
    return (
      <Group title={t.runsTitle}>
        <NoData />
      </Group>
    );
  }
  return (
    <>
      {innings.length > 0 && (
        <>
          <Group title={t.runsTitle}>
            {innings.map((one) => (
              <RunsChart
                key={one.innings}
                innings={one}
                title={t.runsOf(inningsText(t, one.name))}
                axis="overs"
              />
            ))}
          </Group>
          <Group title={t.wormTitle}>
            <WormChart innings={innings} title={t.wormNote} axis="overs" />
          </Group>
        </>
      )}
      {/* A super over on its own scale: one over would be a sliver of the match's. */}
      {superOvers.map(({ round, innings: sides }) => (
        <Group key={round} title={t.superOver(round, "")}>
          {sides.map((one) => (
            <RunsChart
              key={one.innings}
              innings={one}
              title={t.runsByBallOf(inningsText(t, one.name))}
              axis="balls"
            />
          ))}
          <WormChart innings={sides} title={t.superOverNote} axis="balls" />
        </Group>
      ))}
    </>
  );
}

function RateCharts({ graphs }: { graphs: GraphPanes }) {
  const t = useTexts().graphs;
  const { shown, noData } = graphs.rates;
  if (!shown.value && !noData.value) return null;
  const { rates } = graphs.charts.value;
  return (
    <Group title={t.ratesTitle}>
      {noData.value || rates.length === 0 ? (
        <NoData />
      ) : (
        <>
          <p class="graphs__note">{t.ratesNote}</p>
          {rates.map((one) => (
            <RatesChart key={one.innings} rates={one} />
          ))}
        </>
      )}
    </Group>
  );
}

/** Runs per over, the worm and the rate line, each chart with its figures as a table. */
export function GraphsPanel({ graphs, info }: GraphsPanelProps) {
  // The same test each group makes for itself, so keep the three in step: if this one let a blank
  // pair through, the team header would stand over an empty body.
  const blank = (flags: GraphPanes["overs"]) => !flags.shown.value && !flags.noData.value;
  if (blank(graphs.overs) && blank(graphs.rates)) return null;
  return (
    <div class="panel graphs-panel">
      <TeamHeader info={info} />
      <div class="panel__body">
        <OversCharts graphs={graphs} />
        <RateCharts graphs={graphs} />
      </div>
    </div>
  );
}
