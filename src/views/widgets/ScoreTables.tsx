import type { Entry } from "../../function/values";
import { text } from "../../function/values";

/** The batters' table of the Live tab and of each scorecard innings. */
export function BattingTable({ batters, outBy }: { batters: Entry[]; outBy?: boolean }) {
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
              <span class="score-table__name">{text(batter.name)}</span>
              {outBy && <span class="score-table__out">{text(batter.out_by)}</span>}
            </td>
            <td>{text(batter.run)}</td>
            <td>{text(batter.ball)}</td>
            <td>{text(batter.fours)}</td>
            <td>{text(batter.sixes)}</td>
            <td>{text(batter.strike_rate)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The bowlers' table: the one at the crease on the Live tab, every bowler of an innings. */
export function BowlingTable({ bowlers }: { bowlers: Entry[] }) {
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
              <span class="score-table__name">{text(bowler.name)}</span>
            </td>
            <td>{text(bowler.over)}</td>
            <td>{text(bowler.maiden)}</td>
            <td>{text(bowler.run)}</td>
            <td>{text(bowler.wicket)}</td>
            <td>{text(bowler.economy)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
