/*
 * Lists the controller's entries as links to the team ranking, with the picked entry's code
 * carried in the address. The back arrow is a link to the "more" screen, not a step back in
 * history.
 */
import type { TeamController } from "../controllers/rankings/TeamController";
import { routeHref } from "../controllers/router";
import { useTexts } from "../lang/useTexts";
import { BackLink } from "./widgets/Back";
import { RankMenu } from "./widgets/RankMenu";
import { TopBar } from "./widgets/TopBar";

export function TeamView({ controller: c }: { controller: TeamController }) {
  const t = useTexts();
  return (
    <div class="screen">
      <TopBar title={t.rankings.team} start={<BackLink to="more" />} />
      <main class="content">
        <RankMenu entries={c.types} href={(code) => routeHref("team-rank", code)} />
      </main>
    </div>
  );
}
