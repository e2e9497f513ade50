import type { ComponentChildren } from "preact";
import { text } from "../../function/values";
import { Img } from "./Img";

interface TeamsRowProps {
  teamA: unknown;
  logoA: unknown;
  teamB: unknown;
  logoB: unknown;
  /** Drawn under the "Vs" badge, such as the two rate chips. */
  children?: ComponentChildren;
}

/** Team A's logo and name, "Vs" in the middle, team B's name and logo on the outer side. */
export function TeamsRow({ teamA, logoA, teamB, logoB, children }: TeamsRowProps) {
  return (
    <div class="teams">
      <div class="teams__team">
        <Img class="logo" src={logoA} alt="" />
        <span class="teams__name">{text(teamA)}</span>
      </div>
      <div class="teams__middle">
        <span class="vs">Vs</span>
        {children}
      </div>
      <div class="teams__team teams__team--b">
        <span class="teams__name">{text(teamB)}</span>
        <Img class="logo" src={logoB} alt="" />
      </div>
    </div>
  );
}
