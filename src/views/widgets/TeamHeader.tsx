// The "Vs" pill is the teams row's.
import "./TeamsRow.css";
import type { ComponentChildren } from "preact";
import type { MatchInfo } from "../../function/answers/matchInfo";
import { useTexts } from "../../lang/useTexts";
import { Img } from "./Img";
import { SERVICE_LANG } from "./Said";
import "./TeamHeader.css";

interface TeamHeaderProps {
  /** The match information record; `null` until it arrives, and the header keeps its shape. */
  info: MatchInfo | null;
  /** A row pinned together with the teams, such as a list's column labels. */
  children?: ComponentChildren;
}

/**
 * Team A's logo and short name, "Vs", team B's short name and logo, pinned at the top of its
 * panel. The screen's own sticky bars sit above it: they set `--panel-sticky-top` to their
 * height.
 */
export function TeamHeader({ info, children }: TeamHeaderProps) {
  const t = useTexts();
  return (
    <div class="team-header">
      <div class="team-header__teams">
        <div class="team-header__team">
          <Img class="logo team-header__logo" src={info?.a.logo} alt="" width={40} height={40} />
          <span class="team-header__name" lang={SERVICE_LANG}>
            {info?.a.short}
          </span>
        </div>
        <span class="vs">{t.app.vs}</span>
        <div class="team-header__team team-header__team--b">
          <span class="team-header__name" lang={SERVICE_LANG}>
            {info?.b.short}
          </span>
          <Img class="logo team-header__logo" src={info?.b.logo} alt="" width={40} height={40} />
        </div>
      </div>
      {children}
    </div>
  );
}
