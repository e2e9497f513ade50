/*
 * Draws the player rankings by handing a title, column definitions and the controller's rows to
 * the shared rank screen. Type and rows are read from signals during the render, so a change of
 * either draws the screen again.
 */
import type { PlayerRankController } from "../controllers/rankings/PlayerRankController";
import type { PlayerRankRow } from "../function/answers/rankings";
import "./rankings.css";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { kindsName } from "./widgets/RankMenu";
import { RankScreen } from "./widgets/RankScreen";
import type { RankColumn } from "./widgets/RankTable";

/**
 * A function of the catalogue, not a constant, so that the headings follow the app's language.
 * Each `value` picks one cell's content out of a row.
 */
const columns = (t: Catalogue): readonly RankColumn<PlayerRankRow>[] => [
  { label: t.rankings.pos, value: (row) => row.rank },
  { label: t.rankings.playerCol, value: (row) => row.name, wide: true },
  { label: t.rankings.teamCol, value: (row) => row.team, wide: true },
  { label: t.rankings.rating, value: (row) => row.rating },
];

export function PlayerRankView({ controller: c }: { controller: PlayerRankController }) {
  const t = useTexts();
  return (
    <RankScreen
      controller={c}
      title={t.rankings.playerOf(kindsName(t, c.type.value))}
      columns={columns(t)}
      rows={c.playerRankData.value}
    />
  );
}
