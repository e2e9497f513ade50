import "./Carousel.css";
import type { EmblaCarouselType } from "embla-carousel";
import type { ComponentChildren, RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { lazy } from "../../controllers/router";
import { useTexts } from "../../lang/useTexts";

/**
 * Embla's duration is not in milliseconds; 26 moves one slide in about 1000 ms (measured by
 * `npm run bench`).
 */
export const CAROUSEL_DURATION = 26;
export const CAROUSEL_AUTOPLAY = 10000;

/** The carousel library, a chunk of its own that the first paint does without. */
const engine = lazy(() => import("./carouselEngine"));

interface CarouselProps {
  label: string;
  /** Until started the slides are drawn but not shown, so the page keeps its height. */
  started: boolean;
  viewport: RefObject<HTMLDivElement>;
  slides: ComponentChildren[];
  /** The user's wish for less motion, followed as it changes. */
  reducedMotion: boolean;
}

/** Counts the slides a carousel has drawn; 0 once its view is gone. */
export function drawnSlides(viewport: RefObject<HTMLDivElement>): number {
  return (
    viewport.current?.querySelectorAll(":scope > .carousel__track > .carousel__slide").length ?? 0
  );
}

/**
 * Whether keyboard focus or a hovering pointer is on the slides or their dots: either holds the
 * advance.
 * The pause button is left out, so that pressing Play with it resumes at once.
 */
function useHeld(section: RefObject<HTMLElement>, toggle: RefObject<HTMLElement>): boolean {
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  useEffect(() => {
    const node = section.current;
    if (!node) return;
    const holds = (target: EventTarget | null) =>
      target instanceof Node && node.contains(target) && !toggle.current?.contains(target);
    // Read from the event's own targets, so a move between two slides never lets go.
    // Only a keyboard's focus holds: a tapped dot keeps focus, and would stop the slides for good.
    const focusIn = (event: FocusEvent) =>
      setFocused(
        holds(event.target) &&
          event.target instanceof Element &&
          event.target.matches(":focus-visible"),
      );
    const focusOut = (event: FocusEvent) => setFocused(holds(event.relatedTarget));
    // A finger has no hover; its swipe is the carousel's own business.
    const pointerOver = (event: PointerEvent) => {
      if (event.pointerType !== "touch") setHovered(holds(event.target));
    };
    const pointerOut = (event: PointerEvent) => {
      if (event.pointerType !== "touch") setHovered(holds(event.relatedTarget));
    };
    node.addEventListener("focusin", focusIn);
    node.addEventListener("focusout", focusOut);
    node.addEventListener("pointerover", pointerOver);
    node.addEventListener("pointerout", pointerOut);
    return () => {
      node.removeEventListener("focusin", focusIn);
      node.removeEventListener("focusout", focusOut);
      node.removeEventListener("pointerover", pointerOver);
      node.removeEventListener("pointerout", pointerOut);
    };
  }, [section, toggle]);
  return focused || hovered;
}

/**
 * One card in view, endless, autoplay every 10 s, dots below, no arrows. The advance waits while
 * the user holds the carousel, stops at the pause button, and never starts by itself for a user
 * who asks for less motion; the dots and swipes move it in every case.
 */
export function Carousel({ label, started, viewport, slides, reducedMotion }: CarouselProps) {
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  /** The library could not be loaded: the slides show without it. */
  const [still, setStill] = useState(false);
  const [selected, setSelected] = useState(0);
  const [snaps, setSnaps] = useState<number[]>([]);
  const section = useRef<HTMLElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const [paused, setPaused] = useState(reducedMotion);
  const t = useTexts();
  const held = useHeld(section, toggle);
  // Less motion asked for while the slides turn: they stop, and Play is the user's own choice.
  useEffect(() => {
    if (reducedMotion) setPaused(true);
  }, [reducedMotion]);

  // Set up as soon as the slides are drawn, while still hidden, in a task of its own: measuring
  // the slides then costs a layout that is clean, and the start is only a reveal and a timer.
  // The library's code comes with the first slides; a carousel shows once it is set up, or,
  // should the code not load, as its first slide alone, without motion or dots.
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let embla: EmblaCarouselType | null = null;
    let gone = false;
    const setUp = ({ EmblaCarousel, Autoplay }: NonNullable<typeof engine.module>) => {
      if (gone) return;
      // The plugin only stops on a swipe; whether to go on after it is decided here, with the
      // pause, the hold and the wish for less motion, which the plugin knows nothing of.
      const made = EmblaCarousel(node, { loop: true, duration: CAROUSEL_DURATION }, [
        Autoplay({
          delay: CAROUSEL_AUTOPLAY,
          stopOnInteraction: true,
          stopOnFocusIn: false,
          playOnInit: false,
        }),
      ]);
      const sync = () => {
        setSnaps(made.scrollSnapList());
        setSelected(made.selectedScrollSnap());
      };
      made.on("select", sync).on("reInit", sync);
      sync();
      embla = made;
      setApi(made);
    };
    if (engine.module) setUp(engine.module);
    else engine.load().then(setUp, () => setStill(true));
    return () => {
      gone = true;
      embla?.destroy();
    };
  }, [viewport]);

  // With fewer than two slides there is nothing to advance to, and the autoplay plugin, which
  // then skips its own set-up, would throw from its first timer.
  const advances = snaps.length > 1;
  const shown = started && (api !== null || still);
  const playing = shown && advances && !paused && !held;
  // At the redraw itself, not a frame later: a hold stops at once, and a delay counts from the
  // moment the carousel starts or is let go.
  useLayoutEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay || !advances) return;
    if (!playing) {
      autoplay.stop();
      return;
    }
    autoplay.play();
    // After a swipe the next advance is a whole delay away, as it always was.
    const resume = () => autoplay.play();
    api.on("pointerUp", resume);
    return () => api.off("pointerUp", resume);
  }, [playing, advances, api]);

  // A frame in a slide out of view would take focus where nobody sees it, and the carousel
  // does not bring a frame's slide in as it does a link's: only the shown slide's frames can.
  useLayoutEffect(() => {
    const slidesDrawn = viewport.current?.querySelectorAll(
      ":scope > .carousel__track > .carousel__slide",
    );
    slidesDrawn?.forEach((slide, i) => {
      for (const frame of slide.querySelectorAll("iframe"))
        frame.tabIndex = i === selected ? 0 : -1;
    });
  }, [viewport, selected, slides]);

  return (
    <section
      ref={section}
      class={`carousel${shown ? "" : " carousel--waiting"}`}
      inert={!shown}
      aria-roledescription={t.carousel.role}
      aria-label={label}
    >
      <div class="carousel__viewport" ref={viewport}>
        <div class="carousel__track">
          {slides.map((slide, i) => (
            <div class="carousel__slide" key={i}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      {shown && advances && (
        <div class="carousel__controls">
          <button
            ref={toggle}
            type="button"
            class="carousel__toggle"
            aria-label={paused ? t.carousel.play : t.carousel.pause}
            onClick={() => setPaused(!paused)}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="currentColor">
              <path d={paused ? "M8 5v14l11-7z" : "M7 5h3.5v14H7zM13.5 5H17v14h-3.5z"} />
            </svg>
          </button>
          <div class="carousel__dots">
            {snaps.map((_, i) => (
              <button
                key={i}
                type="button"
                class={`carousel__dot${i === selected ? " carousel__dot--selected" : ""}`}
                aria-label={t.carousel.show(i + 1)}
                aria-current={i === selected}
                onClick={() => api?.scrollTo(i)}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
