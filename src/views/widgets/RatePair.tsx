import "./RatePair.css";
import { useTexts } from "../../lang/useTexts";

interface RatePairProps {
  min: string;
  max: string;
}

/**
 * The two bookmaker rates, red and green; a screen reader hears which is which, not the colour.
 * A rate with no text draws nothing, not even its word.
 */
export function RatePair({ min, max }: RatePairProps) {
  const t = useTexts();
  const [low, high] = [min, max];
  return (
    <>
      {low.trim() !== "" && (
        <span class="rate rate--min">
          <span class="visually-hidden">{t.lists.minRate}</span>
          {low}
        </span>
      )}
      {high.trim() !== "" && (
        <span class="rate rate--max">
          <span class="visually-hidden">{t.lists.maxRate}</span>
          {high}
        </span>
      )}
    </>
  );
}
