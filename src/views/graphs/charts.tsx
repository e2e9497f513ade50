/**
 * The three charts as plain SVG. Every colour is a class whose stylesheet reads the app's custom
 * properties, so a change of look recolours them with no redraw.
 */
import type { ComponentChildren } from "preact";
import { useId, useState } from "preact/hooks";
import type { InningsOvers, InningsRates, WormPoint } from "../../controllers/live/graphData";
import { useTexts } from "../../lang/useTexts";

/** The drawing's own units; the SVG scales to the pane's width. */
const W = 360;
/**
 * With this padding the plot is 360 - 34 - 10 = 316 units wide and 200 - 14 - 30 = 156 high. The
 * left padding holds the value labels, and the bottom one holds the over numbers and the axis
 * name.
 */
const H = 200;
const PAD = { left: 34, right: 10, top: 14, bottom: 30 };
const PLOT_W = W - PAD.left - PAD.right;
const PLOT_H = H - PAD.top - PAD.bottom;

/** Round steps for an axis up to `max`, about `count` of them, from nought. */
export function ticks(max: number, count = 4): number[] {
  // Written as a negation so that NaN is caught too, since every comparison with NaN is false.
  // Past this line max is above nought, which the logarithm needs.
  if (!(max > 0)) return [0, 1];
  const rough = max / count;
  // The power of ten at or below the rough step. For a max of 63 in 4 steps, rough is 15.75 and
  // power is 10.
  const power = 10 ** Math.floor(Math.log10(rough));
  // Takes the first of 1, 2, 5 or 10 times the power that isn't below the rough step: 20 for
  // 15.75. Rounding the step upwards keeps the number of steps from exceeding a whole count.
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  // Rounds up so that the last mark reaches max: 63 / 20 = 3.15 gives 4 steps, ending at 80. The
  // tiny subtraction stops a quotient that floating point leaves just above a whole number from
  // adding an empty step.
  const steps = Math.ceil(max / step - 1e-9);
  // One mark more than there are steps, because nought is included. The rounding removes
  // floating-point tails, so 3 * 0.1 gives 0.3, and the marks can serve as keys and labels.
  return Array.from({ length: steps + 1 }, (_, i) => Number((i * step).toFixed(6)));
}

/**
 * Maps a data value to a drawing coordinate; top is the value at the far end of the axis.
 */
interface Scale {
  readonly top: number;
  at(value: number): number;
}

const xScale = (max: number): Scale => ({
  top: max,
  // Nought lands on x = 34 and max on x = 350. A max of nought would divide by zero, so everything
  // then sits at the left edge.
  at: (value) => PAD.left + (max > 0 ? (value / max) * PLOT_W : 0),
});

const yScale = (marks: readonly number[]): Scale => {
  // The scale ends at the last mark and not at the highest value, so a grid line closes the plot
  // and no value the marks cover rises above it.
  const top = marks[marks.length - 1] ?? 1;
  // SVG's y grows downwards, so the value is subtracted from the baseline: nought is at y = 170
  // and top at y = 14.
  return { top, at: (value) => PAD.top + PLOT_H - (top > 0 ? (value / top) * PLOT_H : 0) };
};

/**
 * At most two decimals, with trailing zeros dropped by the trip through Number: 1.50 prints as
 * 1.5.
 */
const fmt = (n: number) => String(Number(n.toFixed(2)));

/**
 * Draws horizontal grid lines with their values, but only labels along the overs. The charts pass
 * the same scales here as to their shapes; different ones would put the labels out of step with
 * the data.
 */
function Axes({
  x,
  xMarks,
  y,
  yMarks,
}: {
  x: Scale;
  xMarks: number[];
  y: Scale;
  yMarks: number[];
}) {
  const t = useTexts().graphs;
  return (
    <g class="chart__axes">
      {yMarks.map((mark) => (
        <g key={`y${mark}`}>
          <line
            class="chart__grid"
            x1={PAD.left}
            x2={W - PAD.right}
            y1={y.at(mark)}
            y2={y.at(mark)}
          />
          <text class="chart__label" x={PAD.left - 4} y={y.at(mark) + 4} text-anchor="end">
            {fmt(mark)}
          </text>
        </g>
      ))}
      {xMarks.map((mark) => (
        <text
          key={`x${mark}`}
          class="chart__label"
          x={x.at(mark)}
          y={H - PAD.bottom + 16}
          text-anchor="middle"
        >
          {fmt(mark)}
        </text>
      ))}
      <text class="chart__label" x={W - PAD.right} y={H - 2} text-anchor="end">
        {t.oversAxis}
      </text>
    </g>
  );
}

/** A chart, its legend and a toggle to its table; screen readers get the title and a pointer. */
function Figure({
  title,
  legend,
  chart,
  table,
}: {
  title: string;
  legend?: ComponentChildren;
  chart: ComponentChildren;
  table: ComponentChildren;
}) {
  const t = useTexts().graphs;
  // Each figure keeps its own state, so opening one table leaves the others closed.
  const [open, setOpen] = useState(false);
  // Several figures share the page, so the id that ties a toggle to its table has to be unique.
  // The div with that id stays in place while closed, so aria-controls has a target, but the table
  // itself is only built once opened.
  const id = useId();
  return (
    <figure class="chart">
      <figcaption class="chart__title">{title}</figcaption>
      <svg class="chart__svg" viewBox={`0 0 ${W} ${H}`} role="img" aria-label={t.chartAlt(title)}>
        {chart}
      </svg>
      {legend && <div class="chart__legend">{legend}</div>}
      <button
        type="button"
        class="chart__toggle"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen(!open)}
      >
        {open ? t.hideTable : t.showTable}
      </button>
      <div id={id} class="chart__table" hidden={!open}>
        {open && table}
      </div>
    </figure>
  );
}

/**
 * The kind completes a stylesheet class, so it must match the suffix used for the line or dot it
 * explains.
 */
function Key({ kind, label }: { kind: string; label: string }) {
  return (
    <span class="chart__key">
      <span class={`chart__swatch chart__swatch--${kind}`} aria-hidden="true" />
      {label}
    </span>
  );
}

/** Over, runs, wickets and score of one innings. */
function OversTable({ innings, caption }: { innings: InningsOvers; caption: string }) {
  // Wickets counts those that fell in the over, while the score pairs the total with all fallen so
  // far: an over of 9 runs and 1 wicket after 5/0 reads 9, 1, 14/1.
  const t = useTexts().graphs;
  return (
    <table class="chart-table">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{t.over}</th>
          <th scope="col">{t.runs}</th>
          <th scope="col">{t.wickets}</th>
          <th scope="col">{t.score}</th>
        </tr>
      </thead>
      <tbody>
        {innings.overs.map((over) => (
          <tr key={over.over}>
            <th scope="row">
              {over.label}
              {!over.complete && <span class="visually-hidden"> ({t.unfinished})</span>}
            </th>
            <td>{over.runs}</td>
            <td>{over.wickets}</td>
            <td>
              {over.score}/{over.fallen}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The overs axis up to a round mark at or past `overs`, and its marks after nought. */
function oversAxis(overs: number): { x: Scale; marks: number[] } {
  // The floor of 1 also absorbs the -Infinity that Math.max returns for an empty list of points.
  // For 12 overs the rough step is 2.4, so the marks run 0, 5, 10, 15.
  const all = ticks(Math.max(1, overs), 5);
  // The scale runs to the last mark, so 12 overs are drawn on an axis of 15. Nought is left out of
  // the labels because the value axis stands there.
  return { x: xScale(all[all.length - 1] ?? 1), marks: all.slice(1) };
}

/** One innings' runs, a bar an over, a dot over each over in which a wicket fell. */
export function RunsChart({ innings }: { innings: InningsOvers }) {
  const t = useTexts().graphs;
  // Takes the last entry's over number as the length, so the overs must be in ascending order;
  // otherwise bars would run past the right edge.
  const { x, marks } = oversAxis(innings.overs[innings.overs.length - 1]?.over ?? 1);
  // The 2 added runs leave headroom for a wicket dot above the tallest bar. With the minimum of 6
  // the axis reaches at least 8, so a quiet innings isn't stretched to full height.
  const yMarks = ticks(Math.max(6, ...innings.overs.map((o) => o.runs)) + 2);
  const y = yScale(yMarks);
  // The width one over takes up. On a 20-over axis that is 316 / 20 = 15.8 units, of which the bar
  // fills 70 percent, about 11.1.
  const slot = PLOT_W / x.top;
  const bar = Math.max(1, slot * 0.7);
  const title = t.runsOf(innings.innings, innings.team);
  return (
    <Figure
      title={title}
      legend={<Key kind="wicket" label={t.wicketMark} />}
      chart={
        <>
          <Axes x={x} xMarks={marks} y={y} yMarks={yMarks} />
          {innings.overs.map((over) => {
            // Over n spans n - 1 to n on the axis, so over 1 begins at the left edge. Half of the
            // spare width goes on each side of the bar.
            const left = x.at(over.over - 1) + (slot - bar) / 2;
            // This is the upper edge, so the height is the distance down to the baseline. A wicket
            // over without runs gets a bar of no height, but its dot still shows 5 units above the
            // baseline.
            const top = y.at(over.runs);
            return (
              <g key={over.over}>
                <rect
                  class={`chart__bar${over.complete ? "" : " chart__bar--open"}`}
                  x={left}
                  y={top}
                  width={bar}
                  height={Math.max(0, y.at(0) - top)}
                />
                {over.wickets > 0 && (
                  <circle
                    class="chart__wicket"
                    cx={left + bar / 2}
                    cy={top - 5}
                    r={Math.min(4, Math.max(2.5, bar / 2))}
                  />
                )}
              </g>
            );
          })}
        </>
      }
      table={<OversTable innings={innings} caption={title} />}
    />
  );
}

/**
 * Moves to the first point and draws straight lines to the rest. An empty list gives an empty
 * path, which draws nothing.
 */
const path = (points: readonly { x: number; y: number }[]) =>
  points.map((p, i) => `${i === 0 ? "M" : "L"}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(" ");

/** Every innings' total after each over on one chart, so a chase reads against its target. */
export function WormChart({ innings, worm }: { innings: InningsOvers[]; worm: WormPoint[][] }) {
  // worm[i] must belong to innings[i]: the line comes from one and the wicket dots, name and table
  // from the other.
  const t = useTexts().graphs;
  const { x, marks } = oversAxis(Math.max(...worm.flat().map((p) => p.at)));
  // At least 10 runs, so that an innings' first few runs don't fill the whole height.
  const yMarks = ticks(Math.max(10, ...worm.flat().map((p) => p.score)));
  const y = yScale(yMarks);
  const names = innings.map((one) => t.innings(one.innings, one.team));
  return (
    <Figure
      title={t.wormNote}
      legend={innings.map((one, i) => (
        <Key
          key={one.innings}
          kind={`innings${((one.innings - 1) % 4) + 1}`}
          label={names[i] ?? ""}
        />
      ))}
      chart={
        <>
          <Axes x={x} xMarks={marks} y={y} yMarks={yMarks} />
          {innings.map((one, i) => {
            // Styles repeat after four innings: the 5th gives (4 % 4) + 1 = 1. The legend uses the
            // same sum, so both must change together.
            const kind = `innings${((one.innings - 1) % 4) + 1}`;
            // The wicket dots below go through the same two scales as these points, which is what
            // puts them on the line.
            const points = (worm[i] ?? []).map((p) => ({ x: x.at(p.at), y: y.at(p.score) }));
            return (
              <g key={one.innings}>
                <path class={`chart__line chart__line--${kind}`} d={path(points)} />
                {one.overs
                  .filter((over) => over.wickets > 0)
                  .map((over) => (
                    <circle
                      key={over.over}
                      class={`chart__dot chart__dot--${kind}`}
                      cx={x.at(over.at)}
                      cy={y.at(over.score)}
                      r={3}
                    />
                  ))}
              </g>
            );
          })}
        </>
      }
      table={innings.map((one, i) => (
        <OversTable key={one.innings} innings={one} caption={names[i] ?? ""} />
      ))}
    />
  );
}

/** One innings' bookmakers' pair by overs: the lower rate and the higher. */
export function RatesChart({ rates }: { rates: InningsRates }) {
  const t = useTexts().graphs;
  const { x, marks } = oversAxis(Math.max(...rates.points.map((p) => p.at)));
  // Both rates of each point count, so neither line leaves the plot. The axis starts at nought: a
  // pair of 40 and 42 gives marks up to 60, with the lines about 5 units apart.
  const yMarks = ticks(Math.max(1, ...rates.points.flatMap((p) => [p.min, p.max])));
  const y = yScale(yMarks);
  const title = t.ratesOf(rates.innings);
  // Builds either line from the same points; pick chooses which rate gives the height, so both
  // share their x positions.
  const line = (pick: (p: InningsRates["points"][number]) => number) =>
    path(rates.points.map((p) => ({ x: x.at(p.at), y: y.at(pick(p)) })));
  return (
    <Figure
      title={title}
      legend={
        <>
          <Key kind="min" label={t.minRate} />
          <Key kind="max" label={t.maxRate} />
        </>
      }
      chart={
        <>
          <Axes x={x} xMarks={marks} y={y} yMarks={yMarks} />
          <path class="chart__line chart__line--min" d={line((p) => p.min)} />
          <path class="chart__line chart__line--max" d={line((p) => p.max)} />
        </>
      }
      table={
        <table class="chart-table">
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">{t.over}</th>
              <th scope="col">{t.team}</th>
              <th scope="col">{t.minRate}</th>
              <th scope="col">{t.maxRate}</th>
            </tr>
          </thead>
          <tbody>
            {rates.points.map((p, i) => (
              <tr key={i}>
                <th scope="row">{p.label}</th>
                <td>{p.team}</td>
                <td>{fmt(p.min)}</td>
                <td>{fmt(p.max)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  );
}
