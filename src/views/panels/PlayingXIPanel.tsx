import type { MatchSquad, SquadTeam } from "../../function/answers/squad";
import { Accordion } from "../widgets/Accordion";
import { Img } from "../widgets/Img";
import { NoData } from "../widgets/NoData";
import { SERVICE_LANG } from "../widgets/Said";
import "./PlayingXIPanel.css";

interface PlayingXIPanelProps {
  shown: boolean;
  noData: boolean;
  squad: MatchSquad | null;
  /** A heading above the two sections ("Squads" on a match still to come). */
  heading?: string;
  /** The teams' flags in the section headers; the live match's squad screen goes without. */
  flags?: boolean;
}

const NO_TEAM: SquadTeam = { flag: "", shortName: "", players: [] };

function TeamTitle({ team, flag }: { team: SquadTeam; flag: boolean }) {
  return (
    <span class="squad-header">
      {flag && (
        <Img class="logo squad-header__flag" src={team.flag} alt="" width={32} height={32} />
      )}
      <span class="squad-header__name" lang={SERVICE_LANG}>
        {team.shortName}
      </span>
    </span>
  );
}

function Players({ team }: { team: SquadTeam }) {
  return (
    <ul class="squad-list">
      {team.players.map((player, i) => (
        <li class="squad-player" key={i}>
          {/* The name beside it says who it is. */}
          <Img class="squad-player__photo" src={player.image} alt="" width={44} height={44} />
          <span class="squad-player__text" lang={SERVICE_LANG}>
            <span class="squad-player__name">{player.name}</span>
            <span class="squad-player__role">{player.role}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** Both teams' squads as an accordion: team A's section open at first, at most one open. */
export function PlayingXIPanel({
  shown,
  noData,
  squad,
  heading,
  flags = true,
}: PlayingXIPanelProps) {
  if (noData) return <NoData />;
  if (!shown) return null;
  const teams = [
    ["team_a", squad?.a ?? NO_TEAM],
    ["team_b", squad?.b ?? NO_TEAM],
  ] as const;
  return (
    <div class="panel playing-panel">
      {heading && <h2 class="panel__heading">{heading}</h2>}
      <Accordion
        initiallyOpen="team_a"
        level={heading ? 3 : 2}
        sections={teams.map(([key, team]) => ({
          key,
          header: <TeamTitle team={team} flag={flags} />,
          body: () => <Players team={team} />,
        }))}
      />
    </div>
  );
}
