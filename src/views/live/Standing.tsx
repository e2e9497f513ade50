import "./Standing.css";
import type { ReadonlySignal } from "@preact/signals";
import { useTexts } from "../../lang/useTexts";
import { Roomy } from "../widgets/Roomy";
import { Said, SaidIn } from "../widgets/Said";
import { LONGEST_COUNTDOWN } from "../widgets/StartsIn";

interface StandingProps {
  /** "KNG 158/6 (20.0)", or who is yet to bat; "" for none. */
  otherSide: ReadonlySignal<string>;
  /** The widest lines it may show, one a line. */
  otherSideRooms: ReadonlySignal<string>;
  /** "RVS need 23 runs from 14 balls", or "" for none. */
  equation: ReadonlySignal<string>;
  equationRooms: ReadonlySignal<string>;
  /** The countdown of a match not yet begun, shown where the equation would be; "" for none. */
  startsIn?: ReadonlySignal<string>;
  /** A match not yet begun: its date and time, where the other side's score would be. */
  beforeStart?: ReadonlySignal<string>;
  /** The two teams' short names, said in the services' language inside the lines. */
  teams: readonly string[];
}

const rooms = (lines: string) => (lines === "" ? [] : lines.split("\n"));

/**
 * Under a score: the other side's score and where the match stands. Each line keeps the room
 * of the widest it may show from the first score on, so lines that come and go move nothing.
 */
export function Standing({
  otherSide,
  otherSideRooms,
  equation,
  equationRooms,
  startsIn,
  beforeStart,
  teams,
}: StandingProps) {
  const t = useTexts();
  const line = equation.value !== "" ? equation.value : (startsIn?.value ?? "");
  const lineRooms = [...rooms(equationRooms.value)];
  if (startsIn) lineRooms.push(t.lists.startsIn(LONGEST_COUNTDOWN));
  const before = beforeStart?.value ?? "";
  return (
    <div class="standing">
      <Roomy class="standing__other" rooms={rooms(otherSideRooms.value)}>
        {otherSide.value === "" && before !== "" ? (
          <Said>{before}</Said>
        ) : (
          <SaidIn phrase={otherSide.value} values={teams} />
        )}
      </Roomy>
      <Roomy class="standing__equation" rooms={lineRooms}>
        <SaidIn phrase={line} values={teams} />
      </Roomy>
    </div>
  );
}
