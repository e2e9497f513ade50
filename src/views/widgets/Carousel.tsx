import "./Carousel.css";
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import type { ComponentChildren, RefObject } from "preact";
import { useEffect, useState } from "preact/hooks";

/**
 * Embla's duration is not in milliseconds; 26 moves one slide in about 1000 ms (measured by
 * `npm run bench`).
 */
export const CAROUSEL_DURATION = 26;
export const CAROUSEL_AUTOPLAY = 10000;

interface CarouselProps {
  label: string;
  /** Until started the slides are drawn but not shown, so the page keeps its height. */
  started: boolean;
  viewport: RefObject<HTMLDivElement>;
  slides: ComponentChildren[];
}

/** Counts the slides a carousel has drawn; 0 once its view is gone. */
export function drawnSlides(viewport: RefObject<HTMLDivElement>): number {
  return (
    viewport.current?.querySelectorAll(":scope > .carousel__track > .carousel__slide").length ?? 0
  );
}

/** One card in view, endless, autoplay every 10 s, dots below, no arrows. */
export function Carousel({ label, started, viewport, slides }: CarouselProps) {
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  const [selected, setSelected] = useState(0);
  const [snaps, setSnaps] = useState<number[]>([]);

  // Set up as soon as the slides are drawn, while still hidden, in a task of its own: measuring
  // the slides then costs a layout that is clean, and the start is only a reveal and a timer.
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const embla = EmblaCarousel(node, { loop: true, duration: CAROUSEL_DURATION }, [
      Autoplay({ delay: CAROUSEL_AUTOPLAY, stopOnInteraction: false, playOnInit: false }),
    ]);
    const sync = () => {
      setSnaps(embla.scrollSnapList());
      setSelected(embla.selectedScrollSnap());
    };
    embla.on("select", sync).on("reInit", sync);
    sync();
    setApi(embla);
    return () => embla.destroy();
  }, [viewport]);

  // With fewer than two slides there is nothing to advance to, and the autoplay plugin, which
  // then skips its own set-up, would throw from its first timer.
  const advances = snaps.length > 1;
  useEffect(() => {
    if (started && advances) api?.plugins().autoplay?.play();
  }, [started, advances, api]);

  return (
    <section
      class={`carousel${started ? "" : " carousel--waiting"}`}
      inert={!started}
      aria-roledescription="carousel"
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
      {started && advances && (
        <div class="carousel__dots">
          {snaps.map((_, i) => (
            <button
              key={i}
              type="button"
              class={`carousel__dot${i === selected ? " carousel__dot--selected" : ""}`}
              aria-label={`Show slide ${i + 1}`}
              aria-current={i === selected}
              onClick={() => api?.scrollTo(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
