// The slides' motion, loaded once a carousel has slides to move: home paints without it.
export { default as EmblaCarousel } from "embla-carousel";
export { default as Autoplay } from "embla-carousel-autoplay";
