import { Component } from "preact";
import type {
  BallComment,
  Commentary,
  CommentItem,
  OverComment,
} from "../../function/answers/commentary";
import type { MatchInfo } from "../../function/answers/matchInfo";
import { useTexts } from "../../lang/useTexts";
import { NoData } from "../widgets/NoData";
import { SERVICE_LANG } from "../widgets/Said";
import { TeamHeader } from "../widgets/TeamHeader";
import "./CommentaryPanel.css";

interface CommentaryPanelProps {
  shown: boolean;
  noData: boolean;
  info: MatchInfo | null;
  commentary: Commentary;
}

/**
 * Only the empty text itself counts as "no wicket": an absent or null wicket is unequal to
 * every text, so such a ball shows "WK".
 */
function fellWicket(ball: BallComment): boolean {
  return ball.wicket !== "";
}

function ballRow(ball: BallComment, key: number) {
  const wicket = fellWicket(ball);
  const { runs } = ball;
  const hot = wicket || runs === "4" || runs === "6";
  return (
    <tr class="comm-ball" key={key}>
      <td class="comm-cell comm-ball__left">
        <span class="comm-ball__over">{ball.overs}</span>
        <span class={`ball-badge ${hot ? "ball-badge--hot" : "ball-badge--dark"}`}>
          {wicket ? "WK" : runs}
        </span>
      </td>
      <td class="comm-cell comm-ball__text" lang={SERVICE_LANG}>
        <b class="comm-ball__title">{ball.title}</b>
        <p class="comm-ball__description">{ball.description}</p>
      </td>
    </tr>
  );
}

/** "12 runs" in an over's row. */
function OverRuns({ runs }: { runs: string }) {
  // overRow is a plain function called during a class's render, where hooks do not belong, so the
  // translated text gets a function component of its own.
  const t = useTexts();
  return <>{t.panels.overRuns(runs)}</>;
}

function overRow(over: OverComment, key: number) {
  return (
    <tr class="comm-over" key={key}>
      <td class="comm-cell comm-over__runs">
        <OverRuns runs={over.runs} />
      </td>
      <td class="comm-cell">
        <div class="comm-over__text" lang={SERVICE_LANG}>
          <span class="comm-over__title">{over.title}</span>
          <span class="comm-over__score">
            {over.team}: {over.teamScore}/{over.teamWicket}
          </span>
        </div>
      </td>
    </tr>
  );
}

function itemRow(item: CommentItem, key: number) {
  switch (item.kind) {
    case "ball":
      return ballRow(item, key);
    case "over":
      return overRow(item, key);
    default:
      return (
        <tr class="comm-empty" key={key}>
          <td class="comm-cell" />
          <td class="comm-cell" />
        </tr>
      );
  }
}

/** Overs drawn at first, and added each time the reader nears the end. */
const FIRST_BLOCKS = 30;
const MORE_BLOCKS = 60;

/**
 * A whole Test runs to thousands of items, drawn as plain rows without hooks. The screen redraws
 * on every poll; these rows redraw only when a new answer replaces the commentary.
 */
class CommentaryTables extends Component<{ commentary: Commentary }, { limit: number }> {
  /**
   * Counts blocks, not rows. With 200 blocks the limit goes 30, 90, 150, 210, and at the last step
   * the marker disappears.
   */
  override state = { limit: FIRST_BLOCKS };
  private sentinel: Element | null = null;
  private observer: IntersectionObserver | null = null;

  override shouldComponentUpdate(next: { commentary: Commentary }, state: { limit: number }) {
    // Compares by reference: changing the commentary array in place would not redraw it. A raised
    // limit has to pass too, or the added blocks would not appear.
    return next.commentary !== this.props.commentary || state.limit !== this.state.limit;
  }

  override componentDidMount() {
    // With no observer nothing could raise the limit, so render draws every block in that case.
    if (typeof IntersectionObserver === "undefined") return;
    // More overs as the reader nears the end of what is drawn.
    this.observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) {
          this.setState({ limit: this.state.limit + MORE_BLOCKS });
        }
      },
      { rootMargin: "1200px 0px" },
    );
    if (this.sentinel) this.observer.observe(this.sentinel);
  }

  override componentDidUpdate() {
    if (!this.observer) return;
    // Observing afresh makes the observer report the marker's current position. If the marker is
    // still within the 1200px margin after a redraw, no crossing would occur, and without this
    // loading would stall.
    this.observer.disconnect();
    if (this.sentinel) this.observer.observe(this.sentinel);
  }

  override componentWillUnmount() {
    this.observer?.disconnect();
  }

  override render() {
    // The latest comes first: counted from the oldest, an over keeps its key as new balls and
    // overs come above it, so a refresh adds rows and leaves the ones being read as they are.
    const { commentary } = this.props;
    const blocks = commentary.flatMap((innings, i) =>
      innings.map((block, j) => ({ key: `${commentary.length - i}-${innings.length - j}`, block })),
    );
    const drawn =
      this.observer || typeof IntersectionObserver !== "undefined"
        ? blocks.slice(0, this.state.limit)
        : blocks;
    return (
      <>
        {drawn.map(({ key, block }) => (
          <table class="comm-block" key={key}>
            <tbody>{block.map((item, k) => itemRow(item, block.length - k))}</tbody>
          </table>
        ))}
        {drawn.length < blocks.length && (
          <div
            class="comm-more"
            aria-hidden="true"
            ref={(el) => {
              this.sentinel = el;
            }}
          />
        )}
      </>
    );
  }
}

export function CommentaryPanel({ shown, noData, info, commentary }: CommentaryPanelProps) {
  if (noData) return <NoData />;
  if (!shown) return null;
  return (
    <div class="panel commentary-panel">
      <TeamHeader info={info} />
      <div class="panel__body">
        <CommentaryTables commentary={commentary} />
      </div>
    </div>
  );
}
