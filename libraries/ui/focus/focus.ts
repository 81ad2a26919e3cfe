// Moving the focus onto a kit control: its host takes none itself, the native control inside
// does, and a control just enabled again takes it only once the kit has drawn it enabled.

type KitControl = HTMLElement & { setFocus?: () => Promise<void> | void };

// Frames to wait for the kit to draw a control enabled again.
const FRAMES = 10;

const NATIVE = 'button, input, textarea';

const holdsFocus = (control: HTMLElement): boolean => {
  const active = document.activeElement;
  if (!active || !control.contains(active)) return false;
  if (active !== control || control.shadowRoot === null) return true;
  // A host with a shadow root holds the focus through the native control inside, or itself
  // when it has none (a round icon button takes the focus on its host).
  return control.shadowRoot.activeElement !== null || control.shadowRoot.querySelector(NATIVE) === null;
};

/** Whether the focus stands on nothing: it was taken away, and the user has not put it anywhere since. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

/** The innermost element holding the focus, followed into shadow roots. */
function focused(): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

/** The control that holds the focus, by its host when the focus is inside a kit control. */
export function focusedControl(): HTMLElement | null {
  const element = focused();
  if (!element || element === document.body) return null;
  const root = element.getRootNode();
  return (root instanceof ShadowRoot ? root.host : element) as HTMLElement;
}

async function focusOnce(control: KitControl): Promise<void> {
  if (typeof control.setFocus === 'function') {
    await control.setFocus();
    return;
  }
  const native = control.shadowRoot?.querySelector<HTMLElement>(NATIVE);
  (native ?? control).focus();
}

/** Puts the focus on a kit field (through its own `setFocus`), a kit button's native button, or a plain element. */
export function focusControl(element: Element | null | undefined, frames = FRAMES): void {
  const control = element as KitControl | null | undefined;
  if (!control?.isConnected) return;
  void focusOnce(control).then(() => {
    if (holdsFocus(control) || frames <= 0) return;
    const left = document.activeElement;
    requestAnimationFrame(() => {
      // Put elsewhere meanwhile (a tap on a field): the focus stays where the user put it.
      if (document.activeElement !== left && !focusIsLost() && !control.contains(document.activeElement)) return;
      focusControl(control, frames - 1);
    });
  });
}
