import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { BackButton } from "./widgets/Back";
import { NotAvailable } from "./widgets/NotAvailable";
import { SaidIn } from "./widgets/Said";
import { TopBar } from "./widgets/TopBar";

interface DetailsScreenProps {
  details: {
    readonly title: ReadonlySignal<string>;
    /** The match's teams, whose names the title holds. */
    readonly teams: ReadonlySignal<readonly { short: string }[]>;
    readonly notAvailable: ReadonlySignal<boolean>;
    doTheBack(): void;
  };
  /** The content holds tabs. */
  tabs?: boolean;
  children: ComponentChildren;
}

/** A match details screen: its bar (the back arrow and the match's teams), then its content, or the notice of a match not known. */
export function DetailsScreen({ details, tabs = false, children }: DetailsScreenProps) {
  return (
    <div class="screen screen--details">
      <TopBar
        title={
          <SaidIn
            phrase={details.title.value}
            values={details.teams.value.map((team) => team.short)}
          />
        }
        start={<BackButton onBack={() => details.doTheBack()} />}
      />
      {details.notAvailable.value ? (
        <main class="content">
          <NotAvailable />
        </main>
      ) : (
        <main class={tabs ? "content content--tabs" : "content"}>{children}</main>
      )}
    </div>
  );
}
