/*
 * Chooses the panel component for a given kind and feeds it from the screen's shared MatchPanels
 * state. Each kind has its own shown and noData flags, while matchArr supplies the match
 * information to all the panels but the playing one. Options from looks are spread onto the panels
 * that accept them.
 */
import type { MatchPanels, PanelKind } from "../../controllers/panels";
import { CommentaryPanel } from "./CommentaryPanel";
import { FancyPanel } from "./FancyPanel";
import { GraphsPane } from "./GraphsPane";
import { InfoPanel } from "./InfoPanel";
import { OddsPanel } from "./OddsPanel";
import { PlayingXIPanel } from "./PlayingXIPanel";
import { ScorecardPanel } from "./ScorecardPanel";

/** How a screen draws some of its panels, beyond their data. */
export interface PaneLooks {
  readonly info?: { readonly links?: boolean; readonly short?: boolean };
  readonly scorecard?: { readonly keepEmptyResult?: boolean };
  readonly playing?: { readonly heading?: string; readonly flags?: boolean };
}

interface MatchPaneProps {
  panels: MatchPanels;
  kind: PanelKind | "graphs";
  looks?: PaneLooks;
}

/** One match panel drawn from a screen's panel state; it alone redraws when that state changes. */
export function MatchPane({ panels, kind, looks = {} }: MatchPaneProps) {
  // Graphs take their whole state object instead of the two flags. Returning here also narrows
  // kind to PanelKind, which the lookup in panels.flags needs.
  if (kind === "graphs") return <GraphsPane graphs={panels.graphs} info={panels.matchArr.value} />;
  const { shown, noData } = panels.flags[kind];
  const flags = { shown: shown.value, noData: noData.value };
  const info = panels.matchArr.value;
  // An omitted look spreads nothing, so the panel's own default applies, such as links being true
  // in InfoPanel.
  switch (kind) {
    case "info":
      return <InfoPanel {...flags} info={info} matchId={panels.matchId} {...looks.info} />;
    case "comm":
      return <CommentaryPanel {...flags} info={info} commentary={panels.commentaryArr.value} />;
    case "scorecard":
      return (
        <ScorecardPanel
          {...flags}
          info={info}
          scorecard={panels.scorecardArr.value}
          {...looks.scorecard}
        />
      );
    case "playing":
      return <PlayingXIPanel {...flags} squad={panels.playingXIArr.value} {...looks.playing} />;
    case "fancy":
      return <FancyPanel {...flags} info={info} fancy={panels.fancyArr.value} />;
    case "odds":
      return <OddsPanel {...flags} info={info} odds={panels.oddsArr.value} />;
  }
}
