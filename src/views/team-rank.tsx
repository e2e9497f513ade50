/*
 * Draws the team rankings by handing a title, column definitions and the controller's rows to the
 * shared rank screen. The title is built from the name of the controller's current type, so it
 * changes along with that signal.
 */
import type { TeamRankController } from "../controllers/rankings/TeamRankController";
import type { TeamRankRow } from "../function/answers/rankings";
import "./rankings.css";
import type { Catalogue } from "../lang/en";
import { useTexts } from "../lang/useTexts";
import { kindsName } from "./widgets/RankMenu";
import { RankScreen } from "./widgets/RankScreen";
import type { RankColumn } from "./widgets/RankTable";

/**
 * Built from the catalogue at each render, so the headings follow the language. The order here is
 * the order on screen, and only the team column is marked `wide`.
 */
const columns = (t: Catalogue): readonly RankColumn<TeamRankRow>[] => [
  { label: t.rankings.pos, value: (row) => row.rank },
  { label: t.rankings.teamCol, value: (row) => row.team, wide: true },
  { label: t.rankings.rating, value: (row) => row.rating },
  { label: t.rankings.point, value: (row) => row.point },
];

export function TeamRankView({ controller: c }: { controller: TeamRankController }) {
  const t = useTexts();
  return (
    <RankScreen
      controller={c}
      title={t.rankings.teamOf(kindsName(t, c.type.value))}
      columns={columns(t)}
      rows={c.teamRankData.value}
    />
  );
}
