// A long list that keeps only the rows on and near the screen in the document, and the
// last screenful of rows; spacers of the right height stand in for the others, so the
// browser's work does not grow with what is loaded. Rows are real elements of the list's
// container, in order, keyed.
import type { ComponentChildren, ComponentType } from 'preact';
import type { Renderer } from '../modules/module/element-register/renderer.ts';
import { ReadingPlace, drawnScale, scrollerOf } from '../reading-place/reading-place.ts';
import { endLines, layLines, lineCount, nextRange, spacerHeight, type Lines, type Range, type View } from './window-range.ts';

export interface WindowListProps<T> {
  items: readonly T[];
  keyOf(item: T, index: number): string;
  /** One row: a single element keyed by `keyOf`. */
  row(item: T, index: number): ComponentChildren;
  /** The container's class; its style gives the columns (a grid) and the gap between rows. */
  class: string;
  /** Before anything is measured, show the last rows rather than the first. */
  startAtEnd?: boolean;
  /** Rows matching or holding this stay in the document however far they scroll. */
  hold?: string;
}

export { COVERED_TOP } from '../reading-place/reading-place.ts';

const SPACER = 'window-spacer';
const FIRST_ROWS = 12;
const ESTIMATE_PX = 120;
/** Rows ahead wait no longer than this for idle time. */
const IDLE_WAIT_MS = 250;

const px = (value: string): number => Number.parseFloat(value) || 0;

/** A row that may be a custom element not drawn yet, as far as can be told without a layout. */
const mayBeUndrawn = (element: Element): boolean => !!element.shadowRoot && element.shadowRoot.childNodes.length === 0;

/** A row that is a custom element not drawn yet: it has no height, and will have one. */
const undrawn = (element: Element, height: number): boolean => height === 0 && mayBeUndrawn(element);

// Rows ahead of the view are built when the browser has time between frames; where it has
// no idle callbacks, in a task of their own, still apart from the frames.
type IdleWork = (work: () => void) => number;
const whenIdle: IdleWork = (work) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: IDLE_WAIT_MS }) : window.setTimeout(work, 0);
const cancelIdle = (handle: number): void => (typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle));

type ListRenderer = Pick<Renderer, 'h' | 'Component'>;
type WindowListClass = ComponentType<WindowListProps<any>>;
const classes = new WeakMap<object, WindowListClass>();

/** The list component made with the renderer's own component base. */
export function windowList(renderer: ListRenderer): WindowListClass {
  let made = classes.get(renderer.Component);
  if (!made) classes.set(renderer.Component, (made = makeWindowList(renderer)));
  return made;
}

function makeWindowList({ h, Component }: ListRenderer): WindowListClass {
  return class WindowList extends Component<WindowListProps<unknown>> {
    /** Keys of the first and the last row in the document. */
    #first: string | undefined;
    #last: string | undefined;
    readonly #heights = new Map<string, number>();
    #heightSum = 0;
    #items: readonly unknown[] | undefined;
    #keys: string[] = [];
    /** Keys of the rows the last render put in the document, and of those in it now. */
    #rendering: string[] = [];
    #drawn: string[] = [];
    #heldKeys: string[] = [];
    /** The first of the last lines, kept in the document by the last render. */
    #end = Number.POSITIVE_INFINITY;
    #index = new Map<string, number>();
    #lines: Lines | undefined;
    #columns = 1;
    #gap = 0;
    /** The container's padding and border heights, and whether its height counts them. */
    #edges: number | undefined;
    #borderBox = false;
    /** The rows in the container since the last render: read often, changed only by renders. */
    #rowList: Array<[string, HTMLElement]> | undefined;
    #scroller: HTMLElement | undefined;
    #frame = 0;
    #idle = 0;
    /** The row at the top of the view and where it stood. */
    #place: ReadingPlace | undefined;
    #resize: ResizeObserver | undefined;
    /** The rows the resize observer follows: those in the document. */
    readonly #observed = new Set<Element>();
    // once a frame at most: the window moves on in the frame's callbacks, before its layout
    readonly #onScroll = (): void => {
      // also when no render follows the scroll (all rows in the document)
      this.#place?.scrolled();
      this.#schedule();
    };

    override componentDidMount(): void {
      const container = this.base as HTMLElement;
      const scroller = scrollerOf(container);
      this.#scroller = scroller;
      this.#place = new ReadingPlace(scroller, () => this.base as HTMLElement | undefined, () => this.#rows());
      // The list keeps its rows in place itself when rows above change; the browser's own
      // anchoring would move the view a second time.
      scroller.style.overflowAnchor = 'none';
      // Scrolled by the compositor: a scroll step then repaints only the rows that came in,
      // not the whole view (browsers that paint scrolled boxes themselves otherwise).
      if (scroller !== document.scrollingElement) scroller.style.willChange = 'scroll-position';
      const target = scroller === document.scrollingElement ? window : scroller;
      target.addEventListener('scroll', this.#onScroll, { passive: true });
      // A row that grows or shrinks, a new width (the columns). Rows are followed one by one,
      // not through the container: a row whose content draws a frame after it came in (a
      // custom element) can grow back by what another row gave up, and the container's size
      // would not tell. The container's own size is the list's to set while rows draw.
      this.#resize = new ResizeObserver(() => this.#onResize());
      this.#resize.observe(scroller);
      this.#afterRender();
      this.#update();
    }

    #onResize(): void {
      const resized = this.#resized();
      this.#place?.hold();
      this.#measure(true);
      this.#place?.record();
      // Rows laid out anew at a new width: the spacers take their new heights around the
      // same rows before the window moves on, or it would move by the old spacers.
      if (resized) this.forceUpdate();
      else this.#schedule();
    }

    /** The view has another size than when its top row was noted. */
    #resized(): boolean {
      return this.#place?.resized() ?? false;
    }

    override componentWillUnmount(): void {
      const scroller = this.#scroller;
      (scroller === document.scrollingElement ? window : scroller)?.removeEventListener('scroll', this.#onScroll);
      this.#resize?.disconnect();
      cancelAnimationFrame(this.#frame);
      if (this.#idle) cancelIdle(this.#idle);
    }

    override getSnapshotBeforeUpdate(): null {
      this.#place?.record();
      // rows about to come in may have no height yet: the container keeps its own meanwhile
      const container = this.base as HTMLElement | undefined;
      if (container && this.#shown()) this.#holdHeight(container.getBoundingClientRect().height, true);
      return null;
    }

    override componentDidUpdate(): void {
      this.#afterRender();
    }

    override render(): ComponentChildren {
      const { items, keyOf, row } = this.props;
      // a move of the window draws the same items again
      if (items !== this.#items) {
        this.#items = items;
        const keys = items.map((item, index) => keyOf(item, index));
        // most renders change a row or two, not which rows there are
        if (keys.length !== this.#keys.length || keys.some((key, index) => key !== this.#keys[index])) {
          this.#keys = keys;
          this.#index = new Map(keys.map((key, index) => [key, index]));
          this.#lines = undefined;
        }
      }
      const [from, to] = this.#currentRange();
      const lines = this.#lines ?? this.#layLines();
      const columns = this.#columns;
      const count = Math.ceil(items.length / columns);
      this.#end = this.#endLine(lines);
      const children: ComponentChildren[] = [];
      const rendering: string[] = [];
      let at = 0;
      for (const [start, end] of this.#segments(from, to)) {
        if (start > at) children.push(this.#spacer(`to-${start}`, spacerHeight(lines, at, start)));
        for (let index = start * columns; index < Math.min(items.length, end * columns); index++) {
          rendering.push(this.#keys[index]!);
          children.push(row(items[index], index));
        }
        at = end;
      }
      if (at < count) children.push(this.#spacer('end', spacerHeight(lines, at, count)));
      this.#rendering = rendering;
      return h('div', { class: this.props.class, 'data-count': items.length }, children);
    }

    /**
     * The first of the last lines that fill a view. A row measured only once the view reaches
     * it would move what follows the list, the next page's button, from under a tap; a hidden
     * list keeps the lines it had.
     */
    #endLine(lines: Lines): number {
      const height = this.#scroller?.clientHeight ?? 0;
      return height > 0 ? endLines(lines, height) : this.#end;
    }

    /** The window's lines, and apart from them the last lines and the lines of rows that hold something, in order. */
    #segments(from: number, to: number): Array<[number, number]> {
      const lines = new Set<number>();
      for (const key of this.#heldKeys) {
        const index = this.#index.get(key);
        if (index === undefined) continue;
        const line = Math.floor(index / this.#columns);
        if (line < from || line >= to) lines.add(line);
      }
      const segments: Array<[number, number]> = [...lines].map((line) => [line, line + 1]);
      if (to > from) segments.push([from, to]);
      const count = Math.ceil(this.#keys.length / this.#columns);
      if (this.#end < count) segments.push([this.#end, count]);
      segments.sort((a, b) => a[0] - b[0]);
      // overlapping segments join, so that no row is drawn twice
      const joined: Array<[number, number]> = [];
      for (const segment of segments) {
        const last = joined.at(-1);
        if (last && segment[0] <= last[1]) last[1] = Math.max(last[1], segment[1]);
        else joined.push(segment);
      }
      return joined;
    }

    #spacer(key: string, height: number): ComponentChildren {
      return h('div', { key: `-${key}`, class: SPACER, 'aria-hidden': 'true', style: { height: `${Math.max(0, height)}px`, gridColumn: '1 / -1' } });
    }

    /** The lines in the document now, from the kept keys; a first range when they are gone. */
    #currentRange(): Range {
      const count = this.#keys.length;
      const columns = this.#columns;
      const lines = Math.ceil(count / columns);
      const first = this.#first === undefined ? undefined : this.#index.get(this.#first);
      const last = this.#last === undefined ? undefined : this.#index.get(this.#last);
      let range: Range;
      if (first !== undefined && last !== undefined && first <= last) range = [Math.floor(first / columns), Math.floor(last / columns) + 1];
      else if (this.props.startAtEnd) range = [Math.max(0, lines - Math.ceil(FIRST_ROWS / columns)), lines];
      else range = [0, Math.min(lines, Math.ceil(FIRST_ROWS / columns))];
      this.#keep(range);
      return range;
    }

    #keep([from, to]: Range): void {
      const count = this.#keys.length;
      this.#first = this.#keys[Math.min(count - 1, from * this.#columns)];
      this.#last = this.#keys[Math.min(count, to * this.#columns) - 1];
      if (to <= from) this.#first = this.#last = undefined;
    }

    #layLines(): Lines {
      const heights = this.#keys.map((key) => this.#heights.get(key));
      const estimate = this.#heights.size ? this.#heightSum / this.#heights.size : ESTIMATE_PX;
      this.#lines = layLines(heights, this.#columns, this.#gap, estimate);
      return this.#lines;
    }

    /** The rows now in the container, with their keys. */
    #rows(): Array<[string, HTMLElement]> {
      const container = this.base as HTMLElement | undefined;
      if (!container) return [];
      // a row may draw itself again into another element between the list's renders
      const cached = this.#rowList;
      if (cached && cached.every(([, element]) => element.parentNode === container)) return cached;
      const rows: Array<[string, HTMLElement]> = [];
      let index = 0;
      for (let child = container.firstElementChild; child; child = child.nextElementSibling) {
        if (child.classList.contains(SPACER)) continue;
        const key = this.#drawn[index++];
        if (key !== undefined) rows.push([key, child as HTMLElement]);
      }
      this.#rowList = rows;
      return rows;
    }

    #shown(): boolean {
      return this.#place?.shown() ?? false;
    }

    /** Keeps the row that was at the top of the view in its place, measures what was drawn and moves the window on. */
    #afterRender(): void {
      this.#drawn = this.#rendering;
      this.#rowList = undefined;
      // The height held through the render is let go before anything is measured, unless a row
      // may not have drawn yet: one layout then serves the whole pass.
      if (!this.#rows().some(([, element]) => mayBeUndrawn(element))) this.#holdHeight(undefined);
      this.#follow();
      this.#place?.hold(true);
      this.#measure();
      this.#place?.record();
      this.#schedule();
    }

    #measure(all = false): void {
      const container = this.base as HTMLElement | undefined;
      if (!container) return;
      if (!this.#shown()) {
        this.#holdHeight(undefined);
        return;
      }
      const style = getComputedStyle(container);
      const columns = style.display.endsWith('grid') ? Math.max(1, style.gridTemplateColumns.split(' ').filter(Boolean).length) : 1;
      const gap = px(style.rowGap);
      this.#noteEdges(style);
      let changed = columns !== this.#columns || gap !== this.#gap;
      this.#columns = columns;
      this.#gap = gap;
      const scale = drawnScale(container);
      // after a render only the rows new to the document; after a resize all of them
      let drawing = false;
      for (const [key, element] of this.#rows()) {
        const known = this.#heights.get(key);
        const height = element.getBoundingClientRect().height / scale;
        // measured once it has drawn
        if (undrawn(element, height)) {
          drawing = true;
          continue;
        }
        if ((known !== undefined && !all) || known === height) continue;
        this.#heightSum += height - (known ?? 0);
        this.#heights.set(key, height);
        changed = true;
      }
      if (changed || !this.#lines) this.#layLines();
      // Meanwhile the container keeps the height their lines give, so that neither what
      // follows the list nor the scroll offset jumps for them.
      this.#holdHeight(drawing ? spacerHeight(this.#lines!, 0, lineCount(this.#lines!)) : undefined);
    }

    /** A least height for the container (its box's with `box = true`, else its content's); none for undefined. */
    #holdHeight(height: number | undefined, box = false): void {
      const container = this.base as HTMLElement;
      // a style written anew, even as it was, has the browser lay the page out again
      const set = (name: 'minHeight' | 'alignContent', value: string): void => {
        if (container.style[name] !== value) container.style[name] = value;
      };
      if (height === undefined) {
        set('minHeight', '');
        set('alignContent', '');
        return;
      }
      // the rows of a grid would stretch to fill the held height
      set('alignContent', 'start');
      // the edges as last measured: reading them here would have the browser work out the styles mid-render
      if (this.#edges === undefined) this.#noteEdges(getComputedStyle(container));
      const [edges, borderBox] = [this.#edges!, this.#borderBox];
      set('minHeight', `${height + (borderBox && !box ? edges : 0) - (!borderBox && box ? edges : 0)}px`);
    }

    #noteEdges(style: CSSStyleDeclaration): void {
      this.#edges = px(style.paddingTop) + px(style.paddingBottom) + px(style.borderTopWidth) + px(style.borderBottomWidth);
      this.#borderBox = style.boxSizing === 'border-box';
    }

    /** Follows the sizes of the rows in the document, and no longer those gone. */
    #follow(): void {
      const resize = this.#resize;
      if (!resize) return;
      const now = new Set<Element>(this.#rows().map(([, element]) => element));
      for (const element of this.#observed) if (!now.has(element)) resize.unobserve(element);
      for (const element of now) if (!this.#observed.has(element)) resize.observe(element);
      this.#observed.clear();
      for (const element of now) this.#observed.add(element);
    }

    #schedule(): void {
      if (this.#frame) return;
      this.#frame = requestAnimationFrame(() => {
        this.#frame = 0;
        this.#update();
      });
    }

    #scheduleIdle(): void {
      if (this.#idle) return;
      this.#idle = whenIdle(() => {
        this.#idle = 0;
        this.#update(true);
      });
    }

    /** Keys of the rows that must stay: those matching `hold` or holding the focus. */
    #held(): string[] {
      const hold = this.props.hold;
      const focused = document.activeElement;
      const held: string[] = [];
      for (const [key, element] of this.#rows()) {
        if ((focused && focused !== document.body && element.contains(focused)) || (hold && (element.matches(hold) || element.querySelector(hold)))) held.push(key);
      }
      return held;
    }

    /**
     * Moves the window on. In a frame only what the view needs now; rows further ahead come
     * in and far rows leave in idle time, so that a frame builds no row the view can do without.
     */
    #update(idle = false): void {
      const container = this.base as HTMLElement | undefined;
      const scroller = this.#scroller;
      if (!container || !scroller || !this.#shown()) return;
      // a frame may come before the resize observer (a list shown again at another size)
      if (this.#resized()) {
        this.#onResize();
        return;
      }
      const lines = this.#lines ?? this.#layLines();
      const box = container.getBoundingClientRect();
      const top = (scroller.getBoundingClientRect().top - box.top) / drawnScale(scroller) + scroller.clientTop - px(getComputedStyle(container).paddingTop);
      const view: View = { top, bottom: top + scroller.clientHeight };
      const current = this.#currentRange();
      const next = nextRange(lines, view, current);
      const [from, to] = next.range;
      const moves = from !== current[0] || to !== current[1];
      const endMoves = this.#endLine(lines) !== this.#end;
      if (!idle && !next.urgent) {
        if (moves || endMoves || !next.settled || this.#heldKeys.length) this.#scheduleIdle();
        return;
      }
      // rows that hold something stay, apart from the window, when they would leave
      let held = this.#heldKeys;
      if (from > current[0] || to < current[1] || held.length) held = this.#held();
      const heldChanged = held.length !== this.#heldKeys.length || held.some((key, index) => key !== this.#heldKeys[index]);
      this.#heldKeys = held;
      // the rest of the margin comes in the following idle times
      if (!next.settled) this.#scheduleIdle();
      if (!moves && !heldChanged && !endMoves) return;
      this.#keep([from, to]);
      this.forceUpdate();
    }
  };
}
