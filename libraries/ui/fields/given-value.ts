// A kit field given its value through a ref, not the renderer's `value`: the same rule
// applies, so a redraw never puts an older text back under the user's fingers.

import { writeFieldValue } from '../../corvane/main/modules/module/element-register/field-binding.ts';

export type ValueField = Element & { value?: unknown };

type ElementRef = ((element: Element | null) => void) | { current: Element | null } | undefined;

/** Writes `value` into the field unless it is older than what the field holds (the renderer's own rule for `value`). */
export function writeGivenValue(element: ValueField | null | undefined, value: unknown): void {
  if (!element) return;
  writeFieldValue(element, value === null || value === undefined ? '' : String(value));
}

/**
 * The ref of a field in place of its `value` property: it passes the element on to `ref`
 * and writes `value` into it unless that is older than the field's text. A new one is made on every render, so the
 * renderer calls it every time.
 */
export function givenValue(value: unknown, ref?: ElementRef): (element: Element | null) => void {
  return (element) => {
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
    writeGivenValue(element, value);
  };
}
