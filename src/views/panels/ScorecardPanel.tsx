/*
 * Draws a match's scorecard: the result line, the series name and an accordion with one section
 * per innings. Each innings object feeds both parts of its section, the header with the team's
 * score and the body with batting, extras, bowling and the fall of wickets. Without a scorecard
 * the series line still appears and the accordion gets no sections. Which section is open is left
 * to the accordion, so nothing here holds state.
 */
import type { MatchInfo } from "../../function/answers/matchInfo";
import type { Innings, Scorecard } from "../../function/answers/scorecard";
import { useTexts } from "../../lang/useTexts";
import { Accordion } from "../widgets/Accordion";
import { Img } from "../widgets/Img";
import { NoData } from "../widgets/NoData";
import { SERVICE_LANG } from "../widgets/Said";
import { BattingTable, BowlingTable } from "../widgets/ScoreTables";
import { SideScroll } from "../widgets/SideScroll";
import "./ScorecardPanel.css";

interface ScorecardPanelProps {
  shown: boolean;
  noData: boolean;
  info: MatchInfo | null;
  scorecard: Scorecard | null;
  /** A finished match's details keep the result line even when it is empty. */
  keepEmptyResult?: boolean;
}

/**
 * Score 187, wicket 6 and over 20.0 read "187/6 (20.0)". The slash and brackets are fixed text and
 * stay even where the values are empty.
 */
function InningsHeader({ team }: { team: Innings["team"] }) {
  return (
    <span class="innings-header">
      <Img class="logo innings-header__flag" src={team.flag} alt="" width={40} height={40} />
      <span class="innings-header__name" lang={SERVICE_LANG}>
        {team.name}
      </span>
      <span class="innings-header__score">
        {team.score}/{team.wicket} ({team.over})
      </span>
    </span>
  );
}

/**
 * Fetches the texts itself, so the panel need not pass them through the section's body function.
 */
function InningsBody({ innings }: { innings: Innings }) {
  const t = useTexts();
  return (
    <div class="innings">
      <BattingTable batters={innings.batters} />
      <p class="innings__extra">
        <span>{t.panels.extra}</span>
        <span class="innings__extra-value">{innings.team.extras}</span>
      </p>
      <BowlingTable bowlers={innings.bowlers} />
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
            {innings.fallOfWickets.map((fall, i) => (
              <tr key={i}>
                <td>
                  <span class="score-table__name">{fall.player}</span>
                </td>
                <td>
                  {fall.score}/{fall.wicket}
                </td>
                <td>{fall.over}</td>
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
  // A missing scorecard counts as an empty result, so the line is hidden unless `keepEmptyResult`
  // asks for it.
  const result = scorecard?.result ?? "";
  return (
    <div class="panel scorecard-panel">
      {(keepEmptyResult || result !== "") && (
        <p class="scorecard__result" lang={SERVICE_LANG}>
          {result}
        </p>
      )}
      <p class="scorecard__series" lang={SERVICE_LANG}>
        {info?.series}
      </p>
      <Accordion
        sections={(scorecard?.innings ?? []).map((innings, i) => ({
          key: String(i),
          header: <InningsHeader team={innings.team} />,
          // The tables are built only when the accordion calls this. The section's key is its
          // position, so an open section stays with its innings only while the innings keep their
          // order.
          body: () => <InningsBody innings={innings} />,
        }))}
      />
    </div>
  );
}
