import { BackButton } from "./widgets/Back";
import { TopBar } from "./widgets/TopBar";

/** The top bar of a match details screen: the back arrow and the match's teams. */
export function DetailsBar({ title, onBack }: { title: string; onBack(): void }) {
  return <TopBar title={title} start={<BackButton onBack={onBack} />} />;
}
