/** What the match details screens do alike: their match, title and way back. */
import { computed } from "@preact/signals";
import type { MatchInfo } from "../../function/answers/matchInfo";
import type { Catalogue } from "../../lang/en";
import type { AppContext } from "../context";
import { teamsSignal } from "../follow/Following";
import type { PaneFetch } from "../pane";
import { matchPanels, type NumberedPanels, type Numbering } from "../panels";
import type { Params } from "../router";

/** "IND vs AUS"; " vs " alone until the match information has come. */
export function matchTitle(info: MatchInfo | null, texts: Catalogue): string {
  return `${info?.a.short ?? ""} ${texts.app.vsWord} ${info?.b.short ?? ""}`;
}

/** One details screen's match: each screen owns one, with its own numbering of the flags. */
export class MatchDetails<N extends Numbering> {
  readonly matchId: string;
  readonly panels: NumberedPanels<N>;
  readonly title = computed(() =>
    matchTitle(this.panels.matchArr.value, this.ctx.language.texts.value),
  );
  /** The service refused the match information: no such match (a mistyped link). */
  readonly notAvailable = computed(() => this.panels.flags.info.noData.value);
  /** The match's two teams, to follow, from the match information. */
  readonly teams = teamsSignal(() => this.panels.matchArr.value?.teams);

  constructor(
    private readonly ctx: AppContext,
    params: Params,
    numbering: N,
  ) {
    this.matchId = params.matchId ?? "";
    this.panels = matchPanels(ctx, this.matchId, numbering);
  }

  matchInfo(loader?: PaneFetch["loader"]): Promise<void> {
    return this.panels.fetch("info", loader);
  }

  get following() {
    return this.ctx.follow;
  }

  doTheBack(): void {
    this.ctx.shell.doTheBack();
  }
}
