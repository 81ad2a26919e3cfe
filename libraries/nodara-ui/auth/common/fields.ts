import { passwordValid } from './password-rule.ts';

/** A kit text field as the screens use it. */
export interface TextField extends HTMLElement {
  value?: string | number | null;
  disabled: boolean;
  errorText?: string;
  validate?: () => boolean;
}

export function fieldValue(field: Element | null | undefined): string {
  const value = (field as TextField | null | undefined)?.value;
  return value === undefined || value === null ? '' : String(value);
}

export function setFieldValue(field: Element | null | undefined, value: string): void {
  if (field) (field as TextField).value = value;
}

/** Shows or clears a field's error, the way the kit marks an invalid field. */
export function markInvalid(field: Element, invalid: boolean, text?: string): void {
  const target = field as TextField & { invalid?: boolean; input?: TextField };
  if (text !== undefined) {
    if (target.localName === 'kit-email-input') target.setAttribute('error-message', text);
    else target.errorText = text;
  }
  if (target.localName === 'kit-email-input') {
    target.invalid = invalid;
    return;
  }
  target.classList.toggle('ion-invalid', invalid);
  target.classList.toggle('ion-touched', invalid);
}

/**
 * Gives a field a check that the kit's form runs before it submits, and runs
 * the same check while the user types.
 */
export function checkWhileTyping(field: Element, accepts: (value: string) => boolean): void {
  const target = field as TextField;
  target.validate = () => {
    const value = fieldValue(target);
    const valid = value === '' ? !target.hasAttribute('required') : accepts(value);
    markInvalid(target, !valid);
    return valid;
  };
  target.addEventListener('ionInput', () => target.validate?.());
}

/** A password field checked against the password rule. */
export function passwordField(field: Element): void {
  checkWhileTyping(field, passwordValid);
}

/** A required field that blanks alone do not fill: the platform refuses a name of blanks. */
export function nonBlankField(field: Element): void {
  checkWhileTyping(field, (value) => value.trim() !== '');
}

/** Enables or disables a group of fields and buttons together. */
export function setDisabled(elements: ReadonlyArray<Element | null | undefined>, disabled: boolean): void {
  for (const element of elements) {
    if (!element) continue;
    (element as TextField).disabled = disabled;
    element.toggleAttribute('disabled', disabled);
  }
}

/** Runs `action` on a tap, and on the Enter key in each of `fields`. */
export function onEnter(fields: ReadonlyArray<Element | null | undefined>, action: () => void): void {
  for (const field of fields) {
    field?.addEventListener('keydown', (event) => {
      const key = event as KeyboardEvent;
      // An input method's Enter takes the word it is composing; it does not send the half-made text.
      if (key.isComposing || key.keyCode === 229) return;
      if (key.key === 'Enter' || key.keyCode === 13) action();
    });
  }
}
