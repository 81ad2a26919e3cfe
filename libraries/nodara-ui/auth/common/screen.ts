import { getCorvane, type Corvane } from '../../../corvane/main/index.ts';
import { focusControl, focusedControl, focusIsLost } from '../../../ui/focus/focus.ts';
import common from './common.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

let pushed = false;

/** The styles every sign-in screen shares, added to the page once. */
export function pushCommonStyles(module: StyledModule): void {
  if (pushed && document.head.querySelector('style[data-sign-in-common]')) return;
  pushed = true;
  module.styles.push(common).setAttribute('data-sign-in-common', '');
}

export function framework(): Corvane {
  return getCorvane();
}

export function setSpinner(spinner: Element | null | undefined, active: boolean): void {
  spinner?.toggleAttribute('active', active);
}

/** A pathname to go on to that stays inside the application: one leading "/" only. */
export function safePathname(next: unknown): string {
  if (typeof next !== 'string' || !next.startsWith('/') || next.startsWith('//') || next.startsWith('/\\')) return '/';
  return next;
}


/** A text of the module's texts, or an empty one. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One request of a form: its fields off and the spinner on until it settles, then `answered` or
 * `failed`. `answered` says true when the form is left (a dialog over it, another screen).
 */
export function whileSending<T>(
  form: { disabled(value: boolean): void },
  spinner: Element | null | undefined,
  send: () => Promise<T>,
  answered: (answer: T) => boolean | void,
  failed: (error: unknown) => void,
): void {
  const focused = focusedControl();
  form.disabled(true);
  setSpinner(spinner, true);
  const settled = (): void => {
    form.disabled(false);
    setSpinner(spinner, false);
  };
  // Disabling the fields took the focus away: it goes back where the keyboard left it, but not
  // into a form left behind, where it would bring the keyboard up over what comes next.
  const focusAgain = (): void => {
    if (focused && focusIsLost()) focusControl(focused);
  };
  send().then(
    (answer) => {
      settled();
      if (answered(answer) !== true) focusAgain();
    },
    (error: unknown) => {
      settled();
      failed(error);
      focusAgain();
    },
  );
}
