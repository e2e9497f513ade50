/*
 * Draws one radio per entry of WORDINGS; a change calls setWording on the narrator, and the
 * checked mark is read back from its wording signal.
 */
import "./Wording.css";
import { WORDINGS } from "../../controllers/live/announce";
import { useTexts } from "../../lang/useTexts";
import type { C } from "./props";

/** In what words the announcer speaks, inside its choices: short as ever, or in full. */
export function WordingChoices({ c }: C) {
  const { narrator } = c;
  const t = useTexts();
  // The radios' name differs from "announce" in the fieldset around them; sharing it would let one
  // choice clear the other.
  return (
    <fieldset class="announce__words">
      <legend class="announce__title">{t.live.words}</legend>
      {WORDINGS.map(({ key }) => (
        <label class="announce__choice" key={key}>
          <input
            type="radio"
            name="announce-words"
            value={key}
            checked={narrator.wording.value === key}
            onChange={() => narrator.setWording(key)}
          />
          <span>{t.announceWords[key]}</span>
        </label>
      ))}
    </fieldset>
  );
}
