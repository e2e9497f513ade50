/**
 * The three charts as plain SVG. Every colour is a class whose stylesheet reads the app's custom
 * properties, so a change of look recolours them with no redraw.
 */
import type { ComponentChildren } from "preact";
import { useId, useState } from "preact/hooks";
import type {
  ChartInnings,
  ChartRow,
  InningsName,
  RateCharts,
} from "../../controllers/live/graphData";
import type { Catalogue } from "../../lang/en";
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

/**
 * Round steps for an axis up to `max`, about `count` of them, from nought; never finer than
 * `least` (1 for overs and balls, which have no fractions to mark).
 */
export function ticks(max: number, count = 4, least = 0): number[] {
  if (!(max > 0)) return [0, 1];
  const rough = Math.max(max / count, least);
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  const steps = Math.ceil(max / step - 1e-9);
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

function Axes({
  x,
  xMarks,
  y,
  yMarks,
  label,
  underBars = false,
}: {
  x: Scale;
  xMarks: number[];
  y: Scale;
  yMarks: number[];
  label: string;
  /** Each mark under its own bar, the over's or ball's number: not where it ends. */
  underBars?: boolean;
}) {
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
          class="chart__label chart__label--x"
          x={x.at(underBars ? mark - 0.5 : mark)}
          y={H - PAD.bottom + 16}
          text-anchor="middle"
        >
          {fmt(mark)}
        </text>
      ))}
      <text class="chart__label" x={W - PAD.right} y={H - 2} text-anchor="end">
        {label}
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

/** An innings' name in the language in use. */
export function inningsText(t: Catalogue["graphs"], name: InningsName): string {
  if (name.kind === "superOver") return t.superOver(name.round, name.team);
  if (name.kind === "side") return t.sideInnings(name.team, name.turn);
  return t.innings(name.innings, name.team);
}

/** Overs, or the balls of a super over: whole numbers only, every ball of an over marked. */
export type AxisKind = "overs" | "balls";

function axisOf(kind: AxisKind, max: number): { x: Scale; marks: number[] } {
  const top = Math.max(kind === "balls" ? 6 : 1, Math.ceil(max - 1e-9));
  const all = kind === "balls" && top <= 12 ? ticks(top, top, 1) : ticks(top, 5, 1);
  return { x: xScale(all[all.length - 1] ?? 1), marks: all.slice(1) };
}

/** Over (or ball), runs, wickets and score of one innings. */
function FiguresTable({
  innings,
  caption,
  axis,
}: {
  innings: ChartInnings;
  caption: string;
  axis: AxisKind;
}) {
  const t = useTexts().graphs;
  return (
    <table class="chart-table">
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">{axis === "balls" ? t.ball : t.over}</th>
          <th scope="col">{t.runs}</th>
          <th scope="col">{t.wickets}</th>
          <th scope="col">{t.score}</th>
        </tr>
      </thead>
      <tbody>
        {innings.rows.map((row) => (
          <tr key={row.slot}>
            <th scope="row">
              {row.label}
              {!row.complete && <span class="visually-hidden"> ({t.unfinished})</span>}
            </th>
            <td>{row.runs}</td>
            <td>{row.wickets}</td>
            <td>
              {row.score}/{row.fallen}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A side has ten wickets: odd figures never stack more marks than that. */
const marksOf = (row: ChartRow) => Array.from({ length: Math.min(10, row.wickets) }, (_, i) => i);

/** Room between the top of a bar and its first wicket mark, and from one mark to the next. */
const MARK_GAP = 5;
const MARK_STEP = 9;

/**
 * One innings' runs, a bar an over (a ball, in a super over), with a mark over the bar for each
 * wicket that fell in it, stacked; the runs axis leaves room for the stack.
 */
export function RunsChart({
  innings,
  title,
  axis,
}: {
  innings: ChartInnings;
  title: string;
  axis: AxisKind;
}) {
  const t = useTexts().graphs;
  const { x, marks } = axisOf(axis, innings.rows[innings.rows.length - 1]?.slot ?? 1);
  // The runs a bar may reach and still have its stack of marks inside the plot.
  const room = innings.rows.map(
    (row) => (row.runs * PLOT_H) / (PLOT_H - MARK_GAP - MARK_STEP * marksOf(row).length),
  );
  const yMarks = ticks(Math.max(6, ...innings.rows.map((row) => row.runs + 2), ...room));
  const y = yScale(yMarks);
  const slot = PLOT_W / x.top;
  const bar = Math.max(1, slot * 0.7);
  const r = Math.min(4, Math.max(2.5, bar / 2));
  return (
    <Figure
      title={title}
      legend={<Key kind="wicket" label={t.wicketMark} />}
      chart={
        <>
          <Axes
            x={x}
            xMarks={marks}
            y={y}
            yMarks={yMarks}
            label={axis === "balls" ? t.ballsAxis : t.oversAxis}
            underBars
          />
          {innings.rows.map((row) => {
            const left = x.at(row.slot - 1) + (slot - bar) / 2;
            const top = y.at(row.runs);
            return (
              <g key={row.slot}>
                <rect
                  class={`chart__bar${row.complete ? "" : " chart__bar--open"}`}
                  x={left}
                  y={top}
                  width={bar}
                  height={Math.max(0, y.at(0) - top)}
                />
                {marksOf(row).map((i) => (
                  <circle
                    key={i}
                    class="chart__wicket"
                    cx={left + bar / 2}
                    cy={top - MARK_GAP - i * MARK_STEP}
                    r={r}
                  />
                ))}
              </g>
            );
          })}
        </>
      }
      table={<FiguresTable innings={innings} caption={title} axis={axis} />}
    />
  );
}

/**
 * Moves to the first point and draws straight lines to the rest. An empty list gives an empty
 * path, which draws nothing.
 */
const path = (points: readonly { x: number; y: number }[]) =>
  points.map((p, i) => `${i === 0 ? "M" : "L"}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(" ");

/** Each innings' total along one axis, so a chase reads against its target; a dot per wicket. */
export function WormChart({
  innings,
  title,
  axis,
}: {
  innings: readonly ChartInnings[];
  title: string;
  axis: AxisKind;
}) {
  const t = useTexts().graphs;
  const points = innings.flatMap((one) => one.worm);
  const { x, marks } = axisOf(axis, Math.max(...points.map((p) => p.at)));
  const yMarks = ticks(Math.max(10, ...points.map((p) => p.score)));
  const y = yScale(yMarks);
  const names = innings.map((one) => inningsText(t, one.name));
  return (
    <Figure
      title={title}
      legend={innings.map((one, i) => (
        <Key key={one.innings} kind={`innings${one.colour}`} label={names[i] ?? ""} />
      ))}
      chart={
        <>
          <Axes
            x={x}
            xMarks={marks}
            y={y}
            yMarks={yMarks}
            label={axis === "balls" ? t.ballsAxis : t.oversAxis}
          />
          {innings.map((one) => {
            const kind = `innings${one.colour}`;
            const line = one.worm.map((p) => ({ x: x.at(p.at), y: y.at(p.score) }));
            return (
              <g key={one.innings}>
                <path class={`chart__line chart__line--${kind}`} d={path(line)} />
                {one.rows.flatMap((row) =>
                  marksOf(row).map((i) => (
                    <circle
                      key={`${row.slot}-${i}`}
                      class={`chart__dot chart__dot--${kind}`}
                      cx={x.at(row.at)}
                      cy={y.at(row.score) - i * 7}
                      r={3}
                    />
                  )),
                )}
              </g>
            );
          })}
        </>
      }
      table={innings.map((one, i) => (
        <FiguresTable key={one.innings} innings={one} caption={names[i] ?? ""} axis={axis} />
      ))}
    />
  );
}

/** One innings' bookmakers' pair by overs (by balls, in a super over): the lower and the higher. */
export function RatesChart({ rates }: { rates: RateCharts }) {
  const t = useTexts().graphs;
  const axis: AxisKind = rates.byBall ? "balls" : "overs";
  const { x, marks } = axisOf(axis, Math.max(...rates.points.map((p) => p.at)));
  const yMarks = ticks(Math.max(1, ...rates.points.flatMap((p) => [p.min, p.max])));
  const y = yScale(yMarks);
  const title = t.ratesOf(inningsText(t, rates.name));
  const line = (pick: (p: RateCharts["points"][number]) => number) =>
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
          <Axes
            x={x}
            xMarks={marks}
            y={y}
            yMarks={yMarks}
            label={axis === "balls" ? t.ballsAxis : t.oversAxis}
          />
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
