import { entriesOf, type Scorecard } from "../../controllers/live/panelData";
import { type Entry, isEntry, text } from "../../function/values";
import { Accordion } from "../widgets/Accordion";
import { Img } from "../widgets/Img";
import { NoData } from "../widgets/NoData";

interface ScorecardPanelProps {
  shown: boolean;
  noData: boolean;
  info: Entry | null;
  scorecard: Scorecard | null;
  /** A finished match's details keep the result line even when it is empty. */
  keepEmptyResult?: boolean;
}

const NONE: Entry = {};

function teamOf(innings: Entry): Entry {
  return isEntry(innings.team) ? innings.team : NONE;
}

function InningsHeader({ team }: { team: Entry }) {
  return (
    <span class="innings-header">
      <Img class="logo innings-header__flag" src={team.flag} alt="" />
      <span class="innings-header__name">{text(team.name)}</span>
      <span class="innings-header__score">
        {text(team.score)}/{text(team.wicket)} ({text(team.over)})
      </span>
    </span>
  );
}

function InningsBody({ innings }: { innings: Entry }) {
  return (
    <div class="innings">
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
          {entriesOf(innings.batsman).map((batter, i) => (
            <tr key={i}>
              <td>
                <span class="score-table__name">{text(batter.name)}</span>
                <span class="score-table__out">{text(batter.out_by)}</span>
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
      <p class="innings__extra">
        <span>Extra</span>
        <span class="innings__extra-value">{text(teamOf(innings).extras)}</span>
      </p>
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
          {entriesOf(innings.bolwer).map((bowler, i) => (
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
      <table class="score-table score-table--wickets">
        <thead>
          <tr>
            <th scope="col">Fall of wickets</th>
            <th scope="col">Score</th>
            <th scope="col">Over</th>
          </tr>
        </thead>
        <tbody>
          {entriesOf(innings.fallwicket).map((fall, i) => (
            <tr key={i}>
              <td>
                <span class="score-table__name">{text(fall.player)}</span>
              </td>
              <td>
                {text(fall.score)}/{text(fall.wicket)}
              </td>
              <td>{text(fall.over)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function ScorecardPanel({
  shown,
  noData,
  info,
  scorecard,
  keepEmptyResult = false,
}: ScorecardPanelProps) {
  if (noData) return <NoData />;
  if (!shown) return null;
  const result = scorecard?.result ?? "";
  return (
    <div class="panel scorecard-panel">
      {(keepEmptyResult || result !== "") && <p class="scorecard__result">{result}</p>}
      <p class="scorecard__series">{text(info?.series)}</p>
      <Accordion
        sections={(scorecard?.innings ?? []).map((innings, i) => ({
          key: String(i),
          header: <InningsHeader team={teamOf(innings)} />,
          body: () => <InningsBody innings={innings} />,
        }))}
      />
    </div>
  );
}
