import "./TeamsRow.css";
import type { ComponentChildren } from "preact";
import { useTexts } from "../../lang/useTexts";
import { Img } from "./Img";
import { SERVICE_LANG } from "./Said";

interface TeamsRowProps {
  teamA: string;
  logoA: string;
  teamB: string;
  logoB: string;
  /** Drawn under the "Vs" badge, such as the two rate chips. */
  children?: ComponentChildren;
  /** The logos are on the first screen. */
  priority?: boolean;
}

/** Team A's logo and name, "Vs" in the middle, team B's name and logo on the outer side. */
export function TeamsRow({ teamA, logoA, teamB, logoB, children, priority }: TeamsRowProps) {
  const t = useTexts();
  return (
    <div class="teams">
      {/* The outer box is measured, so that the row can set its sides apart when it is narrow. */}
      <div class="teams__row">
        <div class="teams__team">
          <Img class="logo" src={logoA} alt="" width={40} height={40} priority={priority} />
          <span class="teams__name" lang={SERVICE_LANG}>
            {teamA}
          </span>
        </div>
        <div class="teams__middle">
          <span class="vs">{t.app.vs}</span>
          {children}
        </div>
        <div class="teams__team teams__team--b">
          <span class="teams__name" lang={SERVICE_LANG}>
            {teamB}
          </span>
          <Img class="logo" src={logoB} alt="" width={40} height={40} priority={priority} />
        </div>
      </div>
    </div>
  );
}
