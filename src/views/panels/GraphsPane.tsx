import { useEffect, useState } from "preact/hooks";
import type { GraphPanes } from "../../controllers/graphPanes";
import type { MatchInfo } from "../../function/answers/matchInfo";

type Code = typeof import("../graphs/GraphsPanel");

/**
 * The Graphs tab's pane. Its chart code loads with the tab's first fetch, beside the answers,
 * never with the screen; a load that fails is tried again on the next choice of the tab.
 */
export function GraphsPane({ graphs, info }: { graphs: GraphPanes; info: MatchInfo | null }) {
  const asked = graphs.asked.value;
  const [code, setCode] = useState<Code | null>(null);
  useEffect(() => {
    if (asked === 0 || code) return;
    let current = true;
    import("../graphs/GraphsPanel").then(
      (loaded) => {
        if (current) setCode(loaded);
      },
      // Nothing to show yet: the pane stays blank until the next choice asks again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asked, code]);
  if (!code) return null;
  return <code.GraphsPanel graphs={graphs} info={info} />;
}
