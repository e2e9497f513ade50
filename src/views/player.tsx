import type { PlayerController } from "../controllers/rankings/PlayerController";
import { routeHref } from "../controllers/router";
import "./rankings.css";
import { BackLink } from "./widgets/Back";
import { RankMenu } from "./widgets/RankMenu";
import { TopBar } from "./widgets/TopBar";

export function PlayerView({ controller: c }: { controller: PlayerController }) {
  return (
    <div class="screen">
      <TopBar title="Player Ranking" start={<BackLink to="more" />} />
      <main class="content rank-groups">
        {c.groups.map((group) => (
          <section key={group.heading} class="rank-group" aria-labelledby={`rank-${group.heading}`}>
            <h2 id={`rank-${group.heading}`} class="rank-group__heading">
              {group.heading}
            </h2>
            <RankMenu
              entries={group.entries}
              context={group.heading}
              href={(code) => routeHref("player-rank", code)}
            />
          </section>
        ))}
      </main>
    </div>
  );
}
