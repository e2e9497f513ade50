import { Icon } from "./widgets/Icon";
import { TopBar } from "./widgets/TopBar";

/** The top bar of a match details screen: the back arrow and the match's teams. */
export function DetailsBar({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <TopBar
      title={title}
      start={
        <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
          <Icon name="back" />
        </button>
      }
    />
  );
}
