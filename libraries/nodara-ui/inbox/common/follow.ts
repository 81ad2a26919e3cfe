import { getCorvane, type Corvane } from '../../../corvane/main/index.ts';

export function framework(): Corvane {
  return getCorvane();
}

/** Runs `apply` at once and again on each of the named events of the element. */
export function follow(element: EventTarget, events: readonly string[], apply: () => void): void {
  apply();
  for (const event of events) element.addEventListener(event, apply);
}

export function setSpinner(spinner: Element | null | undefined, active: boolean): void {
  spinner?.toggleAttribute('active', active);
}

export function setDisabled(element: Element | null | undefined, disabled: boolean): void {
  element?.toggleAttribute('disabled', disabled);
}
