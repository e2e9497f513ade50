import "./ScoreTables.css";
import type { ReadonlySignal } from "@preact/signals";
import type { Batter, Bowler } from "../../function/answers/scores";
import { useTexts } from "../../lang/useTexts";
import { SERVICE_LANG } from "./Said";
import { SideScroll } from "./SideScroll";

/** A cell's text, or a signal of it: a bound cell is rewritten without drawing the table again. */
export type Cell = string | ReadonlySignal<string>;

/** A scorecard's row also says how the batter got out. */
export type BatterRow = { [K in keyof Batter]: Cell } & { outBy?: Cell };

export type BowlerRow = { [K in keyof Bowler]: Cell };

/** The batters' table of the Live tab and of each scorecard innings, in a box of its own. */
export function BattingTable({ batters }: { batters: readonly BatterRow[] }) {
  const t = useTexts().table;
  return (
    <SideScroll label={t.batsman}>
      <Batting batters={batters} />
    </SideScroll>
  );
}

function Batting({ batters }: { batters: readonly BatterRow[] }) {
  const t = useTexts().table;
  return (
    <table class="score-table score-table--batting">
      <thead>
        <tr>
          <th scope="col">{t.batsman}</th>
          <th scope="col">{t.runs}</th>
          <th scope="col">{t.balls}</th>
          <th scope="col">{t.fours}</th>
          <th scope="col">{t.sixes}</th>
          <th scope="col">{t.strikeRate}</th>
        </tr>
      </thead>
      <tbody lang={SERVICE_LANG}>
        {batters.map((batter, i) => (
          <tr key={i}>
            <td>
              <span class="score-table__name">{batter.name}</span>
              {batter.outBy !== undefined && <span class="score-table__out">{batter.outBy}</span>}
            </td>
            <td>{batter.run}</td>
            <td>{batter.ball}</td>
            <td>{batter.fours}</td>
            <td>{batter.sixes}</td>
            <td>{batter.strikeRate}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The bowlers' table: the one at the crease on the Live tab, every bowler of an innings. */
export function BowlingTable({ bowlers }: { bowlers: readonly BowlerRow[] }) {
  const t = useTexts().table;
  return (
    <SideScroll label={t.bowler}>
      <Bowling bowlers={bowlers} />
    </SideScroll>
  );
}

function Bowling({ bowlers }: { bowlers: readonly BowlerRow[] }) {
  const t = useTexts().table;
  return (
    <table class="score-table score-table--bowling">
      <thead>
        <tr>
          <th scope="col">{t.bowler}</th>
          <th scope="col">{t.overs}</th>
          <th scope="col">{t.maidens}</th>
          <th scope="col">{t.runs}</th>
          <th scope="col">{t.wickets}</th>
          <th scope="col">{t.economy}</th>
        </tr>
      </thead>
      <tbody lang={SERVICE_LANG}>
        {bowlers.map((bowler, i) => (
          <tr key={i}>
            <td>
              <span class="score-table__name">{bowler.name}</span>
            </td>
            <td>{bowler.over}</td>
            <td>{bowler.maiden}</td>
            <td>{bowler.run}</td>
            <td>{bowler.wicket}</td>
            <td>{bowler.economy}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
