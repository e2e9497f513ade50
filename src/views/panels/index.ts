import "./panel.css";

export { CommentaryPanel } from "./CommentaryPanel";
export { FancyPanel } from "./FancyPanel";
export { InfoPanel } from "./InfoPanel";
export { MatchPane, type PaneLooks } from "./MatchPane";
export { OddsPanel } from "./OddsPanel";
export { PlayingXIPanel } from "./PlayingXIPanel";
export { ScorecardPanel } from "./ScorecardPanel";
