import { getCorvane, type Corvane } from '../../../corvane/main/index.ts';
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

