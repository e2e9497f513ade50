import { text } from "../../function/serviceValues";
import { useTexts } from "../../lang/useTexts";

interface RatePairProps {
  min: unknown;
  max: unknown;
}

/** The two bookmaker rates, red and green; a screen reader hears which is which, not the colour. */
export function RatePair({ min, max }: RatePairProps) {
  const t = useTexts();
  return (
    <>
      <span class="rate rate--min">
        <span class="visually-hidden">{t.panels.minRate}</span>
        {text(min)}
      </span>
      <span class="rate rate--max">
        <span class="visually-hidden">{t.panels.maxRate}</span>
        {text(max)}
      </span>
    </>
  );
}
