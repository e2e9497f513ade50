import { text } from "../../function/serviceValues";

interface RatePairProps {
  min: unknown;
  max: unknown;
}

/** The two bookmaker rates, red and green; a screen reader hears which is which, not the colour. */
export function RatePair({ min, max }: RatePairProps) {
  return (
    <>
      <span class="rate rate--min">
        <span class="visually-hidden">Min rate </span>
        {text(min)}
      </span>
      <span class="rate rate--max">
        <span class="visually-hidden">Max rate </span>
        {text(max)}
      </span>
    </>
  );
}
