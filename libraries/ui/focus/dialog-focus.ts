// A question drawn over its page (a block of role "dialog" shown by `aria-hidden` = "false"):
// while it is open the focus is on its first button and Tab goes round its buttons only, the
// rest of the page is inert, so neither the keys nor a screen reader's swipes leave it; Escape
// presses that first button, the one that leaves things as they were, as Escape closes the
// kit's own dialogs; once it closes, the focus goes back to the control that opened it.
import { focusControl, focusedControl, focusIsLost } from './focus.ts';

const BUTTONS = 'ion-button, button, [role="button"]';

function buttonsOf(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(BUTTONS)].filter((button) => button.checkVisibility());
}

/** Makes everything of the page beside the dialog inert; answers the undo. */
function inertAround(dialog: HTMLElement): () => void {
  const boundary = dialog.closest('.corvane-page') ?? document.body;
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = dialog; node !== boundary && node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

function hold(dialog: HTMLElement): () => void {
  const opener = focusedControl();
  const undoInert = inertAround(dialog);
  const keys = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' && event.key !== 'Escape') return;
    const buttons = buttonsOf(dialog);
    if (!buttons.length) return;
    event.preventDefault();
    if (event.key === 'Escape') {
      if (!event.repeat) buttons[0]!.click();
      return;
    }
    const at = buttons.findIndex((button) => button.contains(focusedControl()));
    const step = event.shiftKey ? -1 : 1;
    focusControl(buttons[(at + step + buttons.length) % buttons.length]);
  };
  dialog.addEventListener('keydown', keys);
  focusControl(buttonsOf(dialog)[0]);
  return () => {
    dialog.removeEventListener('keydown', keys);
    undoInert();
    const inside = dialog.contains(focusedControl());
    // Back to the opener only while it is still shown: a dialog closed by leaving its page
    // leaves the focus to the next screen.
    if ((inside || focusIsLost()) && opener?.isConnected && opener.checkVisibility()) focusControl(opener);
  };
}

/**
 * A ref for a dialog block: it follows the block's `aria-hidden` and holds the focus in it
 * while it shows. Each dialog takes a ref of its own.
 */
export function dialogFocusRef(): (dialog: HTMLElement | null) => void {
  let watched: HTMLElement | null = null;
  let observer: MutationObserver | undefined;
  let release: (() => void) | undefined;
  const stop = (): void => {
    release?.();
    release = undefined;
  };
  return (dialog) => {
    if (dialog === watched) return;
    observer?.disconnect();
    stop();
    watched = dialog;
    if (!dialog) return;
    const follow = (): void => {
      const open = dialog.getAttribute('aria-hidden') === 'false';
      if (open && !release) release = hold(dialog);
      else if (!open) stop();
    };
    observer = new MutationObserver(follow);
    observer.observe(dialog, { attributes: true, attributeFilter: ['aria-hidden'] });
    follow();
  };
}
