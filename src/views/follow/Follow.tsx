import "./follow.css";
import type { Following } from "../../controllers/follow/Following";
import type { Team } from "../../function/answers/teams";
import { useTexts } from "../../lang/useTexts";
import { Icon } from "../widgets/Icon";
import { SaidIn, SERVICE_LANG } from "../widgets/Said";

/** A code as wide as most teams' short names: the waiting buttons take the real ones' room. */
const SOME_TEAM = "ABC";

/**
 * The Follow buttons' room until the match's teams are known, unseen: the same buttons with a
 * stand-in name, so that they wrap as the real ones will and what is below never moves down.
 */
export function FollowRoom() {
  const t = useTexts().follow;
  return (
    <div class="follow-teams follow-teams--waiting" aria-hidden="true">
      {[0, 1].map((i) => (
        <span key={i} class="follow-button">
          <Icon name="star" size={18} />
          {t.follow(SOME_TEAM)}
        </span>
      ))}
    </div>
  );
}

/** A "Follow <team>" toggle for each team of a match; nothing until the match's teams are known. */
export function FollowTeams({
  teams,
  following,
}: {
  teams: readonly Team[];
  following: Following;
}) {
  const t = useTexts().follow;
  if (teams.length === 0) return null;
  // Read here, so that a toggle redraws the buttons.
  following.teams.value;
  return (
    <fieldset class="follow-teams" aria-label={t.teamsOfMatch}>
      {teams.map((team) => {
        const on = following.isFollowed(team);
        return (
          <button
            key={`${team.id}/${team.short}`}
            type="button"
            class="follow-button"
            aria-pressed={on}
            onClick={() => following.toggle(team)}
          >
            <Icon name="star" size={18} />
            <SaidIn phrase={t.follow(team.short)} values={[team.short]} />
          </button>
        );
      })}
    </fieldset>
  );
}

/** The lists' "Following" filter, at the top of a list. */
export function FollowFilter({ following }: { following: Following }) {
  const t = useTexts().follow;
  const on = following.filterOn.value;
  return (
    <div class="follow-filter">
      <button
        type="button"
        class="follow-button"
        aria-pressed={on}
        aria-describedby="follow-filter-name"
        onClick={() => following.setFilter(!on)}
      >
        <Icon name="star" size={18} />
        {t.filter}
      </button>
      <span id="follow-filter-name" class="visually-hidden">
        {t.filterName}
      </span>
    </div>
  );
}

/** The mark on a followed team's match card; its text joins the card's name. */
export function FollowMark({ teams }: { teams: readonly string[] }) {
  const t = useTexts().follow;
  if (teams.length === 0) return null;
  return (
    <span class="follow-mark">
      <Icon name="star" size={14} class="follow-mark__star" />
      <SaidIn phrase={t.mark(teams)} values={teams} />
    </span>
  );
}

/** What a list says when the filter leaves none of its matches. */
export function FilteredOut({ following }: { following: Following }) {
  const t = useTexts().follow;
  return (
    <p class="follow-empty" role="status">
      {following.teams.value.length === 0 ? t.noneFollowed : t.noneShown}
    </p>
  );
}

/** More's list of the followed teams, each with its own way to stop following it. */
export function FollowedTeams({ following }: { following: Following }) {
  const t = useTexts().follow;
  const teams = following.teams.value;
  return (
    <section class="follow-section" aria-labelledby="follow-heading">
      <h2 id="follow-heading" class="follow-heading">
        {t.heading}
      </h2>
      {teams.length === 0 ? (
        <p class="follow-empty">{t.empty}</p>
      ) : (
        <ul class="follow-list">
          {teams.map((team) => (
            <li key={`${team.id}/${team.short}`} class="card follow-list__team">
              <span class="follow-list__name" lang={SERVICE_LANG}>
                {team.short}
              </span>
              <button type="button" class="follow-button" onClick={() => following.drop(team)}>
                <SaidIn phrase={t.stopFollowing(team.short)} values={[team.short]} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
