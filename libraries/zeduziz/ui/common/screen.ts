// What every attractions screen shares: the framework, texts of graph fields,
// the toolbar of its page and the events it stops.
import { getCorvane, type Corvane } from '../../../corvane/main/index.ts';
import common from './common.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export function framework(): Corvane {
  return getCorvane();
}

/** A field's value as text: empty for an absent value. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Stops a tap from reaching the elements around its target and from its default action. */
export function stop(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
}

/** The styles the screens share go into the document once, whichever screen comes first. */
export function pushCommonStyles(module: StyledModule): void {
  if (document.head.querySelector('style[data-attractions-common]')) return;
  module.styles.push(common).setAttribute('data-attractions-common', '');
}

export interface ToolbarSpecs {
  /** Called by the back button; `corvane.back` when absent. */
  back?: () => void;
  /** The control's busy properties that the spinner follows, with their change events. */
  busy?: readonly string[];
  /** Whether the refresh button is disabled while the control is busy. */
  disableRefresh?: boolean;
}

type HostedControl = HTMLElement & Record<string, unknown>;

/**
 * Wires a page's toolbar: the back button, the spinner that follows the control's busy
 * properties, and the refresh button that calls the control's `refresh`.
 */
export function wireToolbar(container: HTMLElement, control: HostedControl, specs: ToolbarSpecs = {}): void {
  const toolbar = container.querySelector('ion-toolbar');
  toolbar?.querySelector('.back')?.addEventListener('click', () => (specs.back ? specs.back() : framework().back()));
  const spinner = toolbar?.querySelector('ion-spinner');
  const refresh = toolbar?.querySelector<HTMLElement & { disabled?: boolean }>('.refresh');
  refresh?.addEventListener('click', () => {
    if (refresh.disabled) return;
    const operation = control.refresh;
    if (typeof operation === 'function') (operation as () => void).call(control);
  });
  const busy = specs.busy ?? ['fetching'];
  const follow = (): void => {
    const active = busy.some((name) => control[name] === true);
    spinner?.toggleAttribute('active', active);
    if (refresh && specs.disableRefresh) refresh.disabled = active;
  };
  for (const name of busy) control.addEventListener(`${dashed(name)}-changed`, follow);
  follow();
}

function dashed(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
