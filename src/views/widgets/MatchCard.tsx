import type { MatchSummary } from "../../controllers/lists/matchSummary";
import { text } from "../../function/serviceValues";
import { FollowMark } from "../follow/Follow";
import { RatePair } from "./RatePair";
import { TeamsRow } from "./TeamsRow";

interface MatchCardProps {
  match: MatchSummary;
  /** The home carousel also shows the status line. */
  showStatus?: boolean;
  /** The card is on the first screen; its pictures load first. */
  priority?: boolean;
  /** Short names of the followed teams that play in it. */
  followed?: readonly string[];
}

/** A live or home match: the whole card opens the match's live centre. */
export function MatchCard({
  match,
  showStatus = false,
  priority = false,
  followed = [],
}: MatchCardProps) {
  return (
    <a class="card match-card" href={match.match_url}>
      <span class="badge">{text(match.match_type)}</span>
      <FollowMark teams={followed} />
      <p class="match-card__title">
        {text(match.series)}, {text(match.matchs)}
      </p>
      <p class="match-card__when">
        {text(match.match_time)} {text(match.match_date)}
      </p>
      {showStatus && <p class="match-card__status">{text(match.match_status)}</p>}
      <TeamsRow
        teamA={match.team_a_short}
        logoA={match.team_a_img}
        teamB={match.team_b_short}
        logoB={match.team_b_img}
        priority={priority}
      >
        <div class="rates">
          <RatePair min={match.min_rate} max={match.max_rate} />
        </div>
      </TeamsRow>
    </a>
  );
}
