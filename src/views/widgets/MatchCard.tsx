import "./MatchCard.css";
import type { ReadonlySignal } from "@preact/signals";
import type { MatchSummary } from "../../controllers/lists/matchSummary";
import type { ListMatch } from "../../function/answers/matchLists";
import type { Catalogue } from "../../lang/en";
import { useTexts } from "../../lang/useTexts";
import { FollowMark } from "../follow/Follow";
import { LinkedCard } from "./LinkedCard";
import { RatePair } from "./RatePair";
import { SERVICE_LANG } from "./Said";
import { StartsIn } from "./StartsIn";
import { TeamsRow } from "./TeamsRow";

interface MatchCardProps {
  match: MatchSummary;
  /** The home carousel also shows the status line. */
  showStatus?: boolean;
  /** The card is on the first screen; its pictures load first. */
  priority?: boolean;
  /** Short names of the followed teams that play in it. */
  followed?: readonly string[];
  /** The screen's minute clock, for the countdown of a match about to start. */
  now?: ReadonlySignal<number>;
}

/**
 * The short name of a match card's link: its teams, when it is, the teams followed in it, and
 * the service texts in it. The rest of the card (series, rates, result) is read as the card's
 * text, not as the link's name.
 */
export function matchLink(
  match: ListMatch,
  followed: readonly string[],
  t: Catalogue,
): { name: string; said: string[] } {
  const said = [match.a.short, match.b.short, match.date, match.time];
  const [a, b, date, time] = said;
  return {
    name: t.lists.detailsOf(`${a} ${t.app.vsWord} ${b}`, `${date}, ${time}`, followed),
    said: [...said, ...followed],
  };
}

/** A live or home match: the whole card opens the match's live centre. */
export function MatchCard({
  match,
  showStatus = false,
  priority = false,
  followed = [],
  now,
}: MatchCardProps) {
  const t = useTexts();
  return (
    <LinkedCard href={match.match_url} {...matchLink(match, followed, t)}>
      <span class="badge" lang={SERVICE_LANG}>
        {match.matchType}
      </span>
      <FollowMark teams={followed} />
      <p class="match-card__title" lang={SERVICE_LANG}>
        {match.series}, {match.match}
      </p>
      <p class="match-card__when" lang={SERVICE_LANG}>
        {match.time} {match.date}
      </p>
      <StartsIn date={match.date} time={match.time} now={now} />
      {showStatus && (
        <p class="match-card__status" lang={SERVICE_LANG}>
          {match.status}
        </p>
      )}
      <TeamsRow
        teamA={match.a.short}
        logoA={match.a.logo}
        teamB={match.b.short}
        logoB={match.b.logo}
        priority={priority}
      >
        <div class="rates">
          <RatePair min={match.minRate} max={match.maxRate} />
        </div>
      </TeamsRow>
    </LinkedCard>
  );
}
