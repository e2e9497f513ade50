import "./ScoreTables.css";
import type { ReadonlySignal } from "@preact/signals";
import { type BatterTexts, type BowlerTexts, batterTexts } from "../../controllers/live/panelData";
import { type Entry, text } from "../../function/serviceValues";
import { SideScroll } from "./SideScroll";

/** A cell's text, or a signal of it: a bound cell is rewritten without drawing the table again. */
export type Cell = string | ReadonlySignal<string>;

export type BatterRow = { [K in keyof BatterTexts]: Cell } & { out_by?: Cell };

export type BowlerRow = { [K in keyof BowlerTexts]: Cell };

export function batterRow(batter: Entry, withOut: boolean): BatterRow {
  return { ...batterTexts(batter), ...(withOut ? { out_by: text(batter.out_by) } : {}) };
}

/** The batters' table of the Live tab and of each scorecard innings, in a box of its own. */
export function BattingTable({ batters }: { batters: BatterRow[] }) {
  return (
    <SideScroll label="Batsman">
      <Batting batters={batters} />
    </SideScroll>
  );
}

function Batting({ batters }: { batters: BatterRow[] }) {
  return (
    <table class="score-table score-table--batting">
      <thead>
        <tr>
          <th scope="col">Batsman</th>
          <th scope="col">R</th>
          <th scope="col">B</th>
          <th scope="col">4s</th>
          <th scope="col">6s</th>
          <th scope="col">SR</th>
        </tr>
      </thead>
      <tbody>
        {batters.map((batter, i) => (
          <tr key={i}>
            <td>
              <span class="score-table__name">{batter.name}</span>
              {batter.out_by !== undefined && <span class="score-table__out">{batter.out_by}</span>}
            </td>
            <td>{batter.run}</td>
            <td>{batter.ball}</td>
            <td>{batter.fours}</td>
            <td>{batter.sixes}</td>
            <td>{batter.strike_rate}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The bowlers' table: the one at the crease on the Live tab, every bowler of an innings. */
export function BowlingTable({ bowlers }: { bowlers: BowlerRow[] }) {
  return (
    <SideScroll label="Bowler">
      <Bowling bowlers={bowlers} />
    </SideScroll>
  );
}

function Bowling({ bowlers }: { bowlers: BowlerRow[] }) {
  return (
    <table class="score-table score-table--bowling">
      <thead>
        <tr>
          <th scope="col">Bowler</th>
          <th scope="col">O</th>
          <th scope="col">M</th>
          <th scope="col">R</th>
          <th scope="col">W</th>
          <th scope="col">Eco.</th>
        </tr>
      </thead>
      <tbody>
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
