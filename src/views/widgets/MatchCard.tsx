import type { MatchSummary } from "../../controllers/lists/matchSummary";
import { text } from "../../function/values";
import { Img } from "./Img";

interface MatchCardProps {
  match: MatchSummary;
  /** The home carousel also shows the status line. */
  showStatus?: boolean;
}

/** A live or home match: the whole card opens the match's live centre. */
export function MatchCard({ match, showStatus = false }: MatchCardProps) {
  const teamA = text(match.team_a_short);
  const teamB = text(match.team_b_short);
  return (
    <a class="card match-card" href={match.match_url}>
      <span class="badge">{text(match.match_type)}</span>
      <p class="match-card__title">
        {text(match.series)}, {text(match.matchs)}
      </p>
      <p class="match-card__when">
        {text(match.match_time)} {text(match.match_date)}
      </p>
      {showStatus && <p class="match-card__status">{text(match.match_status)}</p>}
      <div class="teams">
        <div class="teams__team">
          <Img class="logo" src={match.team_a_img} alt="" />
          <span class="teams__name">{teamA}</span>
        </div>
        <div class="teams__middle">
          <span class="vs">Vs</span>
          <div class="rates">
            <span class="rate rate--min">{text(match.min_rate)}</span>
            <span class="rate rate--max">{text(match.max_rate)}</span>
          </div>
        </div>
        <div class="teams__team teams__team--b">
          <span class="teams__name">{teamB}</span>
          <Img class="logo" src={match.team_b_img} alt="" />
        </div>
      </div>
    </a>
  );
}
