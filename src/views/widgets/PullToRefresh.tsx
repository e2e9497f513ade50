import "./PullToRefresh.css";
import { useSignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useTexts } from "../../lang/useTexts";

/** A pull this far down, released, runs the refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator stops following the finger here. */
const PULL_MAX = 96;

interface PullToRefreshProps {
  /** Runs the screen's load again; says whether an answer came (a lost one is met with silence). */
  onRefresh(): Promise<boolean>;
  /** Off, the widget is a plain wrapper (a tab whose pane has nothing to refresh). */
  enabled?: boolean;
  children: ComponentChildren;
}

type Phase = "idle" | "pulling" | "refreshing";

function atTop(el: Element): boolean {
  const page = el.ownerDocument.scrollingElement;
  return (page?.scrollTop ?? 0) <= 0;
}

/**
 * Pull down at the top of a list to load it again: pointer events, so touch and mouse alike.
 * The list never refreshes by itself; this and the Refresh button beside it are the only ways.
 */
export function PullToRefresh({ onRefresh, enabled = true, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const pull = useSignal(0);
  const phase = useSignal<Phase>("idle");
  /** What screen readers are told of the refresh, by its key in the catalogue. */
  const said = useSignal<"refreshing" | "updated" | null>(null);
  const t = useTexts();
  const top = useSignal(true);
  // Where the pull began, and whether a pull just ended (its click must not open a card).
  const start = useRef<{ id: number; y: number } | null>(null);
  const swallowClick = useRef(false);

  // At the top, a downward drag is ours, not the browser's (which would bounce or reload the
  // page); anywhere else the page scrolls as usual.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const view = el.ownerDocument.defaultView;
    const onScroll = () => {
      top.value = atTop(el);
    };
    onScroll();
    view?.addEventListener("scroll", onScroll, { passive: true });
    return () => view?.removeEventListener("scroll", onScroll);
  }, []);

  const refresh = async () => {
    if (phase.value === "refreshing") return;
    phase.value = "refreshing";
    pull.value = PULL_THRESHOLD;
    said.value = "refreshing";
    const answered = await onRefresh();
    phase.value = "idle";
    pull.value = 0;
    said.value = answered ? "updated" : null;
  };

  const end = (event: PointerEvent, cancelled: boolean) => {
    if (start.current?.id !== event.pointerId) return;
    start.current = null;
    const far = pull.value >= PULL_THRESHOLD;
    if (pull.value > 0) swallowClick.current = true;
    if (!cancelled && far) {
      void refresh();
    } else {
      phase.value = "idle";
      pull.value = 0;
    }
  };

  const handlers = enabled
    ? {
        onPointerDown(event: PointerEvent) {
          const el = root.current;
          swallowClick.current = false;
          if (!el || !event.isPrimary || event.button !== 0) return;
          if (phase.value === "refreshing" || !atTop(el)) return;
          start.current = { id: event.pointerId, y: event.clientY };
        },
        onPointerMove(event: PointerEvent) {
          const from = start.current;
          if (from?.id !== event.pointerId) return;
          const distance = Math.min(PULL_MAX, Math.max(0, event.clientY - from.y));
          if (distance > 0 && phase.value === "idle") {
            phase.value = "pulling";
            // Keep the moves coming when the pointer leaves the list.
            root.current?.setPointerCapture?.(event.pointerId);
          }
          if (phase.value === "pulling") {
            pull.value = distance;
            event.preventDefault();
          }
        },
        onPointerUp: (event: PointerEvent) => end(event, false),
        onPointerCancel: (event: PointerEvent) => end(event, true),
        onClickCapture(event: MouseEvent) {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        },
      }
    : {};

  const cls = [
    "pull",
    enabled && top.value ? "pull--top" : "",
    phase.value !== "idle" ? `pull--${phase.value}` : "",
    pull.value >= PULL_THRESHOLD ? "pull--armed" : "",
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <div ref={root} class={cls} {...handlers}>
      {enabled && (
        <>
          <div class="pull__indicator" aria-hidden="true" style={{ height: `${pull.value}px` }}>
            <span
              class="pull__spinner"
              style={{ transform: `rotate(${Math.round(pull.value * 4)}deg)` }}
            />
          </div>
          <button
            type="button"
            class="pull__button"
            aria-disabled={phase.value === "refreshing"}
            onClick={() => void refresh()}
          >
            {t.refresh.button}
          </button>
          <p class="visually-hidden pull__said" aria-live="polite">
            {said.value === null ? "" : t.refresh[said.value]}
          </p>
        </>
      )}
      {children}
    </div>
  );
}
