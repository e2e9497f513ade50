import type { Scorecard } from "../../controllers/live/panelData";
import { batter, bowler } from "../../function/answers/scores";
import { type Entry, entriesOf, isEntry, text } from "../../function/serviceValues";
import { useTexts } from "../../lang/useTexts";
import { Accordion } from "../widgets/Accordion";
import { Img } from "../widgets/Img";
import { NoData } from "../widgets/NoData";
import { SERVICE_LANG } from "../widgets/Said";
import { BattingTable, BowlingTable } from "../widgets/ScoreTables";
import { SideScroll } from "../widgets/SideScroll";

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
      <Img class="logo innings-header__flag" src={team.flag} alt="" width={40} height={40} />
      <span class="innings-header__name" lang={SERVICE_LANG}>
        {text(team.name)}
      </span>
      <span class="innings-header__score">
        {text(team.score)}/{text(team.wicket)} ({text(team.over)})
      </span>
    </span>
  );
}

function InningsBody({ innings }: { innings: Entry }) {
  const t = useTexts();
  return (
    <div class="innings">
      <BattingTable
        batters={entriesOf(innings.batsman).map((b) => ({ ...batter(b), outBy: text(b.out_by) }))}
      />
      <p class="innings__extra">
        <span>{t.panels.extra}</span>
        <span class="innings__extra-value">{text(teamOf(innings).extras)}</span>
      </p>
      <BowlingTable bowlers={entriesOf(innings.bolwer).map(bowler)} />
      <SideScroll label={t.panels.fallOfWickets}>
        <table class="score-table score-table--wickets">
          <thead>
            <tr>
              <th scope="col">{t.panels.fallOfWickets}</th>
              <th scope="col">{t.panels.score}</th>
              <th scope="col">{t.panels.over}</th>
            </tr>
          </thead>
          <tbody lang={SERVICE_LANG}>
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
      </SideScroll>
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
      {(keepEmptyResult || result !== "") && (
        <p class="scorecard__result" lang={SERVICE_LANG}>
          {result}
        </p>
      )}
      <p class="scorecard__series" lang={SERVICE_LANG}>
        {text(info?.series)}
      </p>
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
