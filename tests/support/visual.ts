// What a user sees of an element, measured in the page: its box, the colours of its text
// and of the ground behind it, and the contrast between the two.
import type { Page } from 'playwright-core';

export type Locator = ReturnType<Page['locator']>;

export interface Look {
  /** The text colour, as the page computes it ("rgb(…)" or "rgba(…)"). */
  readonly color: string;
  /** The first colour behind the element that is not fully transparent, walking up its ancestors (across shadow roots); white when none is. */
  readonly ground: string;
  /** The contrast ratio of the text against that ground, 1 to 21. */
  readonly contrast: number;
  readonly opacity: number;
}

/**
 * The text colour of the element, the ground behind it and their contrast ratio. A
 * translucent ground is laid over the grounds behind it, a translucent text over its ground.
 * A background picture counts as no colour: measure text over a picture on a ground of its own.
 */
export function lookOf(locator: Locator): Promise<Look> {
  return locator.first().evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const numbers = (text.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return [numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0, text.startsWith('rgba') ? (numbers[3] ?? 1) : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const alpha = top[3] + under[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const path = new Set<Element>();
    for (let node: Element | null = element; node; node = parentOf(node)) path.add(node);
    // A kit element paints its ground on an inner layer beside its slot (a toolbar's
    // background), not on an ancestor of the slotted text: take that layer where it covers the point.
    const innerGround = (host: Element): Rgba | undefined => {
      for (const inner of host.shadowRoot?.querySelectorAll('*') ?? []) {
        if (path.has(inner)) continue;
        const rect = inner.getBoundingClientRect();
        if (x < rect.left || x > rect.right || y < rect.top || y > rect.bottom) continue;
        const colour = parse(getComputedStyle(inner).backgroundColor);
        if (colour[3] > 0) return colour;
      }
      return undefined;
    };
    // Grounds from the element outwards, until one is opaque.
    const layers: Rgba[] = [];
    let opacity = 1;
    for (let node: Element | null = element; node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const colour = parse(style.backgroundColor);
      const inner = node.shadowRoot ? innerGround(node) : undefined;
      if (inner) layers.push(inner);
      if (inner && inner[3] >= 1) break;
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    let ground: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) ground = over(layer, ground);
    const text = over(parse(getComputedStyle(element).color), ground);
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a) as [number, number];
    const css = ([r, g, b, a]: Rgba) => `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
    return { color: css(text), ground: css(ground), contrast: (light + 0.05) / (dark + 0.05), opacity };
  });
}

/**
 * The ground as the screen shows it behind the element's text: the element's box is taken
 * from a screenshot with its text made transparent, and the colour of its pixels averaged.
 * For text over a picture or a gradient, where no ground colour is set.
 */
export async function shownGroundOf(page: Page, locator: Locator): Promise<{ color: string; ground: string; contrast: number }> {
  const element = locator.first();
  await element.evaluate((node) => node.setAttribute('data-measuring-ground', ''));
  await page.addStyleTag({
    content: '[data-measuring-ground], [data-measuring-ground] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }',
  });
  const box = await element.boundingBox();
  const shot = box && box.width > 0 && box.height > 0 ? await page.screenshot({ clip: box, animations: 'disabled' }) : undefined;
  await page.evaluate(() => {
    document.querySelector('[data-measuring-ground]')?.removeAttribute('data-measuring-ground');
    for (const style of document.querySelectorAll('style')) if (style.textContent?.includes('data-measuring-ground')) style.remove();
  });
  if (!shot) return { color: '', ground: '', contrast: 1 };
  return element.evaluate(async (node, data) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += pixels[i + c]!;
    const count = pixels.length / 4;
    const ground = sum.map((value) => value / count) as [number, number, number];
    const numbers = (getComputedStyle(node).color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
    const alpha = numbers[3] ?? 1;
    const text = [0, 1, 2].map((c) => numbers[c]! * alpha + ground[c]! * (1 - alpha)) as [number, number, number];
    const luminance = ([r, g, b]: [number, number, number]) => {
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a) as [number, number];
    const css = (rgb: number[]) => `rgb(${rgb.map(Math.round).join(', ')})`;
    return { color: css(text), ground: css(ground), contrast: (light + 0.05) / (dark + 0.05) };
  }, shot.toString('base64'));
}

/** The contrast ratio of the element's text against its ground. */
export const contrastOf = (locator: Locator): Promise<number> => lookOf(locator).then((look) => look.contrast);

/** The left edge of each line the element's text is drawn on, and whether each line's start is on top there. */
export function textLines(locator: Locator): Promise<Array<{ left: number; onTop: boolean }>> {
  return locator.first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rows = new Map<number, { left: number; top: number; height: number }>();
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const row = Math.round(rect.top);
      const known = rows.get(row);
      if (!known || rect.left < known.left) rows.set(row, { left: rect.left, top: rect.top, height: rect.height });
    }
    return [...rows.values()].map(({ left, top, height }) => ({
      left: Math.round(left),
      onTop: element.contains(document.elementFromPoint(left + 3, top + height / 2)),
    }));
  });
}

/** The element's box on the screen, with zeros when it has none. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return (await locator.first().boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** How far the element's box reaches past the application's panel on any side (0 when it lies within). */
export async function pastThePanel(page: Page, element: Locator): Promise<number> {
  const panel = await boxOf(page.locator('.app-container'));
  const box = await boxOf(element);
  return Math.max(0, panel.x - box.x, panel.y - box.y, box.x + box.width - (panel.x + panel.width), box.y + box.height - (panel.y + panel.height));
}

/**
 * Whether what the page shows at the middle of the element is the element itself or inside
 * it (shadow roots included), rather than something drawn over it.
 */
export function isOnTop(locator: Locator): Promise<boolean> {
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    let found: Element | null = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!inner || inner === found) break;
      found = inner;
    }
    for (let node: Node | null = found; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
      if (node === element) return true;
    }
    return false;
  });
}

/**
 * What a user can reach of the element where it stands now: `hidden` when no part of it is in
 * view (outside the window or cut off by a scrolled box around it), otherwise whether the
 * middle of its part in view shows the element itself rather than something drawn over it.
 */
export function reachInView(locator: Locator): Promise<'hidden' | 'covered' | 'reachable'> {
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(box.left, 0), Math.max(box.top, 0), Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
    }
    if (right - left < 1 || bottom - top < 1) return 'hidden';
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    let found: Element | null = document.elementFromPoint(x, y);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === found) break;
      found = inner;
    }
    for (let node: Node | null = found; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
      if (node === element) return 'reachable';
    }
    return 'covered';
  });
}

/**
 * What a user sees of a multi-line field's last line, where the caret stands at the end of its
 * text: `hidden` when that line is off the screen or cut off by a scrolled box around it (the
 * field's own shadow host included), otherwise whether the field itself shows there rather than
 * something drawn over it.
 */
export function lastLineInView(field: Locator): Promise<'hidden' | 'covered' | 'reachable'> {
  return field.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const [x, y] = [box.left + 24, box.bottom - parseFloat(style.paddingBottom) - line / 2];
    if (y < 0 || y > innerHeight) return 'hidden';
    for (let node: Element | null = element.parentElement ?? null; node; ) {
      if (getComputedStyle(node).overflowY !== 'visible') {
        const clip = node.getBoundingClientRect();
        if (y < clip.top || y > clip.bottom) return 'hidden';
      }
      const root = node.parentElement ? undefined : node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    let found: Element | null = document.elementFromPoint(x, y);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === found) break;
      found = inner;
    }
    return found === element ? 'reachable' : 'covered';
  });
}

/** Whether the element's text is wider than its box, so that part of it is cut off. */
export function isClipped(locator: Locator): Promise<boolean> {
  return locator.first().evaluate((element) => element.scrollWidth > element.clientWidth + 1);
}

/** The contrast ratio of two opaque colours given as the page computes them ("rgb(…)"). */
export function contrastBetween(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number) as [number, number, number];
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Where the element's own background picture draws inside its box: the columns where a
 * screenshot of the box differs from one taken with the picture removed (both undefined when
 * the picture draws nothing), and, for a picture sized to fit, the columns the picture spans.
 */
export async function pictureColumns(
  page: Page,
  locator: Locator,
): Promise<{ width: number; left?: number; right?: number; picture?: { left: number; right: number } }> {
  const element = locator.first();
  const box = await element.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return { width: 0 };
  // The columns the picture itself spans in the box, for a centred picture sized to fit ("contain").
  const picture = await element.evaluate(async (node) => {
    const style = getComputedStyle(node);
    const address = /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1];
    if (!address || !style.backgroundSize.includes('contain')) return undefined;
    const image = new Image();
    image.src = address;
    await image.decode();
    const rect = node.getBoundingClientRect();
    const scale = Math.min(rect.width / image.naturalWidth, rect.height / image.naturalHeight);
    const width = image.naturalWidth * scale;
    return { left: (rect.width - width) / 2, right: (rect.width + width) / 2 };
  });
  const withPicture = await page.screenshot({ clip: box, animations: 'disabled' });
  const before = await element.evaluate((node) => (node as HTMLElement).style.getPropertyValue('background-image'));
  await element.evaluate((node) => (node as HTMLElement).style.setProperty('background-image', 'none', 'important'));
  const without = await page.screenshot({ clip: box, animations: 'disabled' });
  await element.evaluate((node, value) => {
    const style = (node as HTMLElement).style;
    if (value) style.setProperty('background-image', value);
    else style.removeProperty('background-image');
  }, before);
  const columns = await element.evaluate(
    async (_node, [first, second]) => {
      const read = async (data: string) => {
        const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height);
      };
      const [a, b] = [await read(first!), await read(second!)];
      let left: number | undefined;
      let right: number | undefined;
      for (let x = 0; x < a.width; x++) {
        for (let y = 0; y < a.height; y++) {
          const i = (y * a.width + x) * 4;
          const distance = Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!);
          if (distance > 24) {
            left ??= x;
            right = x;
            break;
          }
        }
      }
      return { width: a.width, left, right };
    },
    [withPicture.toString('base64'), without.toString('base64')] as const,
  );
  return { ...columns, picture };
}

/**
 * Waits until no finite animation or transition runs in the page (a screen's entrance, a
 * field growing), so that boxes are measured where they come to rest; turning spinners,
 * which never end, do not count.
 */
export async function stillness(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        if (animation.playState !== 'running') return true;
        return animation.effect?.getComputedTiming().endTime === Infinity;
      }),
    null,
    { timeout, polling: 50 },
  );
}

/** Whether the middle of `locator` lies on the page's screen and a tap there reaches it. */
export async function reachable(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const screen = page.viewportSize()!;
  if (!box) return false;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  return x >= 0 && y >= 0 && x <= screen.width && y <= screen.height && isOnTop(locator);
}

export interface DrawnText {
  text: string;
  /** The edges of each line of the text (its own runs of text, not the boxes of elements inside it). */
  lines: Array<[number, number]>;
  /** Words drawn across two lines or more, with their width unbroken and the room of their line. */
  split: Array<{ word: string; width: number; room: number }>;
}

/**
 * How the text of each element the locator finds is drawn: the edges of its lines, and the words
 * that break across lines with what they would need whole and the room they had.
 */
export const drawnTexts = (locator: Locator): Promise<DrawnText[]> =>
  locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const lines: Array<[number, number]> = [];
      const split: Array<{ word: string; width: number; room: number }> = [];
      const context = document.createElement('canvas').getContext('2d')!;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        const run = document.createRange();
        run.selectNodeContents(text);
        for (const rect of run.getClientRects()) if (rect.width > 0) lines.push([rect.left, rect.right]);
        const block = text.parentElement!;
        const style = getComputedStyle(block);
        context.font = style.font;
        for (const match of text.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size < 2) continue;
          // The room is the line box the word breaks in: its block's content width.
          let holder: Element = block;
          while (getComputedStyle(holder).display.startsWith('inline') && holder.parentElement) holder = holder.parentElement;
          const box = getComputedStyle(holder);
          const room = holder.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
          split.push({ word: match[0], width: context.measureText(match[0]).width, room });
        }
      }
      return { text: (node.textContent ?? '').trim(), lines, split };
    }),
  );

/** Words broken that would have fitted their line whole. */
export const needlessBreaks = (texts: DrawnText[]) => texts.flatMap((text) => text.split.filter((word) => word.width <= word.room + 1).map((word) => word.word));

/** Lines that run outside [left, right]. */
export const linesOutside = (texts: DrawnText[], left: number, right: number) =>
  texts.flatMap((text) => text.lines.filter(([from, to]) => from < left - 0.5 || to > right + 0.5).map(() => text.text));

/** The points of the element's text that the page shows something else at: both ends and the middle of each line. */
export const textShowsWhole = (locator: Locator): Promise<string[]> =>
  locator.first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const hidden: string[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      const y = rect.top + rect.height / 2;
      for (const x of [rect.left + 2, rect.left + rect.width / 2, rect.right - 2]) {
        const found = document.elementFromPoint(x, y);
        if (!found || !element.contains(found)) hidden.push(`${Math.round(x)},${Math.round(y)}: ${found?.className ?? 'nothing'}`);
      }
    }
    return hidden;
  });

/** The phone's text size setting: the web view's default fonts, which every size in `rem` or `em` follows. */
export async function setTextSize(page: Page, standard: number, fixed = standard): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard, fixed } });
}

/** The edges of the element's own text as drawn, over all its lines. */
export const textEdges = (locator: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> =>
  locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    return {
      left: Math.min(...rects.map((rect) => rect.left)),
      right: Math.max(...rects.map((rect) => rect.right)),
      top: Math.min(...rects.map((rect) => rect.top)),
      bottom: Math.max(...rects.map((rect) => rect.bottom)),
    };
  });

/**
 * Page-side: whether the page shows the element itself at the middle of its box, inside the
 * window (not covered, hidden or off the screen). Handed to the page as text by `onScreenScript`.
 */
function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
  let found: Element | null = document.elementFromPoint(x, y);
  while (found?.shadowRoot) {
    const inner = found.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === found) break;
    found = inner;
  }
  for (let node: Node | null = found; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) if (node === element) return true;
  return false;
}

/** `onScreen` as text, for a page-side script to rebuild with `new Function(`return ${onScreenScript}`)()`. */
export const onScreenScript = `(${onScreen.toString()})`;

/**
 * For every element the locator matches, the text of each part (a selector inside it; '' for the
 * element itself) as the screen shows it, white space folded: null where the part is missing or
 * not shown at its middle.
 */
export const seenTexts = (locator: Locator, parts: readonly string[]): Promise<Array<Array<string | null>>> =>
  locator.evaluateAll(
    (nodes, [script, selectors]) => {
      const shows = new Function(`return ${script}`)() as (element: Element) => boolean;
      return nodes.map((node) =>
        (selectors as string[]).map((part) => {
          const element = part ? node.querySelector(part) : node;
          return element && shows(element) ? (element.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
        }),
      );
    },
    [onScreenScript, parts] as const,
  );

/** The element's text, white space folded, where the screen shows it readably (on top, opaque, 4.5:1 over its ground); else null. */
export async function readableText(locator: Locator): Promise<string | null> {
  const text = (await seenTexts(locator.first(), ['']))[0]?.[0] ?? null;
  if (text === null) return null;
  const look = await lookOf(locator);
  return look.opacity > 0.9 && look.contrast >= 4.5 ? text : null;
}

/** `readableText` once the element is scrolled into view, as a user scrolls to it; null while it is missing or does not show. */
export async function readableTextInView(locator: Locator): Promise<string | null> {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
  return readableText(locator).catch(() => null);
}

/** The texts the elements show on the screen, each scrolled into view in turn (null for one that does not show). */
export async function shownTextsInView(found: Locator): Promise<Array<string | null>> {
  const shown: Array<string | null> = [];
  for (const one of await found.all()) {
    await one.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
    shown.push((await seenTexts(one, ['']))[0]?.[0] ?? null);
  }
  return shown;
}

/**
 * The text of `selector` inside the framed page of the frame `frame`, where the frame stands
 * uncovered on the page and the text reads readably in it; else null.
 */
export async function readableFramedText(page: Page, frame: string, selector: string): Promise<string | null> {
  const inside = page.frameLocator(frame).locator(selector);
  if (!(await isOnTop(page.locator(frame)).catch(() => false)) || (await inside.count().catch(() => 0)) === 0) return null;
  return readableText(inside).catch(() => null);
}
