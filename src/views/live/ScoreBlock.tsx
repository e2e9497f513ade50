import { type ReadonlySignal, useComputed } from "@preact/signals";
import { useRef } from "preact/hooks";
import soundOff from "../../assets/sound-off.png";
import soundOn from "../../assets/sound-on.png";
import { ANNOUNCE_CHOICES } from "../../controllers/live/announce";
import { useTexts } from "../../lang/useTexts";
import { useFocusBack } from "../widgets/focusBack";
import { Icon } from "../widgets/Icon";
import { Img } from "../widgets/Img";
import { SERVICE_LANG } from "../widgets/Said";
import type { C } from "./props";
import { Standing } from "./Standing";
import { WordingChoices } from "./Wording";

/**
 * Keyed by the file names that `c.sound` holds, so the controller can name an icon without
 * importing the image.
 */
const SOUND_ICONS = { "sound-on.png": soundOn, "sound-off.png": soundOff } as const;

/**
 * The address is read here and not in `ScoreBlock`, so a change of side redraws the logo alone.
 */
function Logo({ src }: { src: ReadonlySignal<unknown> }) {
  return <Img class="live-score__logo" src={src.value} alt="" width={44} height={44} />;
}

/** Whether the announcer's choices show; the view's own state, like a menu's. */
export type Open = { open: { value: boolean } };

export function ScoreBlock({ c, open }: C & Open) {
  const {
    sideName,
    sideEarlier,
    sideScore,
    sideOvers,
    sideLogo,
    narrator,
    narratorSaid,
    narratorSecond,
    otherSide,
    otherSideRooms,
    equation,
    equationRooms,
    teamA,
    teamB,
  } = c.tabTexts.of;
  const secondClass = useComputed(() =>
    narratorSecond.value === "" ? "narrator__second narrator__second--none" : "narrator__second",
  );
  const on = c.soundView.value === 1;
  const t = useTexts();
  return (
    <section class="card live-score">
      <div class="live-score__side">
        <Logo src={sideLogo} />
        <div class="live-score__figures">
          <span class="live-score__team" lang={SERVICE_LANG}>
            {sideName}
          </span>
          {/* The innings before the current one in smaller type, on a line of their own where
              the whole score does not fit on one. */}
          <span class="live-score__runs">
            <span class="live-score__earlier">{sideEarlier}</span>
            {sideScore}
          </span>
          <span class="live-score__overs">{sideOvers}</span>
        </div>
      </div>
      <div class="narrator">
        {/* The box's two buttons have a row of their own, so the event's big text never runs
            under them. */}
        <div class="narrator__controls">
          <button
            type="button"
            class="narrator__announce"
            aria-label={t.live.announce}
            aria-expanded={open.value}
            aria-controls="announce-choices"
            onClick={() => {
              open.value = !open.value;
            }}
          >
            <Icon name="tune" size={16} />
          </button>
          <button
            type="button"
            class="narrator__sound"
            aria-label={t.live.sound}
            aria-pressed={on}
            onClick={() => c.soundOnOff(c.soundView.value)}
          >
            <img src={SOUND_ICONS[c.sound.value]} width={15} height={15} alt="" />
          </button>
        </div>
        {/* The event and the ball's line take more lines or fewer as their words come; they
            share a room that holds the longest, so a new ball never moves what is below. */}
        <div class="narrator__words">
          <p class="narrator__event" lang={narratorSaid.value ? SERVICE_LANG : undefined}>
            {narrator}
          </p>
          <p class={secondClass} lang={SERVICE_LANG}>
            {narratorSecond}
          </p>
        </div>
      </div>
      <div class="live-score__standing">
        <Standing
          otherSide={otherSide}
          otherSideRooms={otherSideRooms}
          equation={equation}
          equationRooms={equationRooms}
          startsIn={c.startsIn}
          beforeStart={c.beforeStart}
          teams={[teamA.value, teamB.value]}
        />
      </div>
    </section>
  );
}

/** What the announcer speaks: a group of three radios under the score while open. */
export function AnnounceChoices({ c, open }: C & Open) {
  if (!open.value) return null;
  return <Choices c={c} open={open} />;
}

function Choices({ c, open }: C & Open) {
  const { narrator } = c;
  const t = useTexts();
  const group = useRef<HTMLFieldSetElement>(null);
  // Closed with focus inside: focus goes back to the button that opened the choices.
  useFocusBack(group, (from) =>
    from.closest(".live")?.querySelector<HTMLElement>(`[aria-controls="${from.id}"]`),
  );
  return (
    <fieldset
      id="announce-choices"
      ref={group}
      class="card announce"
      onKeyDown={(event) => {
        if (event.key === "Escape") open.value = false;
      }}
    >
      <legend class="announce__title">{t.live.announce}</legend>
      {ANNOUNCE_CHOICES.map(({ key }) => (
        <label class="announce__choice" key={key}>
          <input
            type="radio"
            name="announce"
            value={key}
            checked={narrator.announce.value === key}
            onChange={() => narrator.setAnnounce(key)}
          />
          <span>{t.announce[key]}</span>
        </label>
      ))}
      <WordingChoices c={c} />
    </fieldset>
  );
}
