// A kit field shows the value the screen gives it only when that value changes. Fields
// commit what is typed when they lose the focus, so the screen's value lags behind the
// typing: were it handed to the renderer as `value`, any redraw meanwhile (another field
// committing, an answer arriving) would put the old text back under the user's fingers.

export type ValueField = Element & { value?: unknown };

type ElementRef = ((element: Element | null) => void) | { current: Element | null } | undefined;

const given = new WeakMap<Element, string>();

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Writes `value` into the field unless it is the value last written there. */
export function writeGivenValue(element: ValueField | null | undefined, value: unknown): void {
  if (!element) return;
  const text = shown(value);
  if (given.get(element) === text) return;
  given.set(element, text);
  element.value = text;
}

/**
 * The ref of a field in place of its `value` property: it passes the element on to `ref`
 * and writes `value` into it when that changed. A new one is made on every render, so the
 * renderer calls it every time.
 */
export function givenValue(value: unknown, ref?: ElementRef): (element: Element | null) => void {
  return (element) => {
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
    writeGivenValue(element, value);
  };
}
