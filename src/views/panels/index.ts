import "./panels.css";

export { CommentaryPanel } from "./CommentaryPanel";
export { FancyPanel } from "./FancyPanel";
export { InfoPanel } from "./InfoPanel";
export { OddsPanel } from "./OddsPanel";
export { PlayingXIPanel } from "./PlayingXIPanel";
export { ScorecardPanel } from "./ScorecardPanel";
