// Which lines of a long list are in the document: the arithmetic, apart from the DOM.
// A line is one row of the list's columns; its height is the tallest of its rows.

/** Rows added on each side per frame while the list fills the margin ahead of the view. */
const STEP_LINES = 2;

/** Margins around the view, in view heights: rows within NEED are there at once, rows
 *  within WANT come a few per frame, rows beyond DROP leave. */
const NEED = 0.5;
const WANT = 1.5;
const DROP = 2.5;

export interface Lines {
  /** Top of each line, and one past the last: the list's height plus one gap. */
  readonly tops: readonly number[];
  readonly gap: number;
}

/** Line tops from the rows' heights; a row not measured yet counts as `estimate`. */
export function layLines(heights: readonly (number | undefined)[], columns: number, gap: number, estimate: number): Lines {
  const count = Math.ceil(heights.length / columns);
  const tops = new Array<number>(count + 1);
  tops[0] = 0;
  for (let line = 0; line < count; line++) {
    let tallest = 0;
    for (let index = line * columns; index < Math.min(heights.length, (line + 1) * columns); index++) tallest = Math.max(tallest, heights[index] ?? estimate);
    tops[line + 1] = tops[line]! + tallest + gap;
  }
  return { tops, gap };
}

export const lineCount = (lines: Lines): number => lines.tops.length - 1;

/** The line at `y`, within the list's lines. */
export function lineAt(lines: Lines, y: number): number {
  const count = lineCount(lines);
  if (count === 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (lines.tops[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The height that stands in for lines [from, to): their heights and the gaps between them. */
export function spacerHeight(lines: Lines, from: number, to: number): number {
  return to > from ? lines.tops[to]! - lines.tops[from]! - lines.gap : 0;
}

export interface View {
  /** The visible band, in the list's own coordinates. */
  readonly top: number;
  readonly bottom: number;
}

/** Lines [from, to) in the document. */
export type Range = readonly [number, number];

export interface NextRange {
  readonly range: Range;
  /** Whether a further call would change nothing. */
  readonly settled: boolean;
  /** Whether lines on or near the view are missing now: the rest of the change can wait. */
  readonly urgent: boolean;
}

/**
 * The lines to have in the document next, from those there now: the band near the view at
 * once, a wider band a few lines per call, and lines far from the view let go.
 */
export function nextRange(lines: Lines, view: View, current: Range | undefined): NextRange {
  const count = lineCount(lines);
  if (count === 0) return { range: [0, 0], settled: true, urgent: !!current && current[1] > current[0] };
  const height = Math.max(1, view.bottom - view.top);
  const band = (margin: number): Range => [lineAt(lines, view.top - margin * height), lineAt(lines, view.bottom + margin * height) + 1];
  const [needFrom, needTo] = band(NEED);
  const [wantFrom, wantTo] = band(WANT);
  const [keepFrom, keepTo] = band(DROP);
  let [from, to] = current ?? [needFrom, needTo];
  const urgent = !current || from > needFrom || to < needTo || to > count;
  // the view jumped past what is there: start again around it
  if (to <= needFrom || from >= needTo || to > count) [from, to] = [needFrom, needTo];
  // lines beyond the outer band leave together, a band's worth at a time, not one a frame
  from = from > wantFrom ? Math.max(wantFrom, Math.min(from, needFrom) - STEP_LINES) : from < keepFrom ? wantFrom : from;
  to = to < wantTo ? Math.min(wantTo, Math.max(to, needTo) + STEP_LINES) : to > keepTo ? wantTo : to;
  const settled = from <= wantFrom && to >= wantTo;
  return { range: [from, to], settled, urgent };
}

/**
 * The first of the last lines that together reach `height` (a view's height): they stay in
 * the document, so that what follows the list stands where it will stay once the view
 * reaches the end. `lineCount` for no height.
 */
export function endLines(lines: Lines, height: number): number {
  const count = lineCount(lines);
  if (height <= 0 || count === 0) return count;
  return lineAt(lines, lines.tops[count]! - lines.gap - height);
}
