/*
 * Draws the menu that leads to the player rankings, with one titled section for each of the
 * controller's groups. Choosing an entry follows a link to the player-rank route with that entry's
 * code.
 */
import type { PlayerController } from "../controllers/rankings/PlayerController";
import { routeHref } from "../controllers/router";
import "./rankings.css";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { kindName, RankMenu } from "./widgets/RankMenu";
import { TopBar } from "./widgets/TopBar";

/**
 * A group's heading is its key, part of an element id and the input to kindName. It must therefore
 * be unique and free of spaces, because aria-labelledby splits its value at spaces.
 */
export function PlayerView({ controller: c }: { controller: PlayerController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.rankings.player} start={<BackLink to="more" />} />
      <main class="content rank-groups">
        {c.groups.map((group) => (
          <section key={group.heading} class="rank-group" aria-labelledby={`rank-${group.heading}`}>
            <h2 id={`rank-${group.heading}`} class="rank-group__heading">
              {kindName(t, group.heading)}
            </h2>
            <RankMenu
              entries={group.entries}
              context={kindName(t, group.heading)}
              href={(code) => routeHref("player-rank", code)}
            />
          </section>
        ))}
      </main>
    </div>
  );
}
