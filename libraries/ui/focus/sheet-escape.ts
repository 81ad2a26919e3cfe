// A sheet of choices drawn over its screen (the picture sources, shown by the class `show`):
// while it shows, Escape closes it as the screen's back arrow first does, wherever the focus
// was left (a click on the button that opened it leaves none inside). What it covers is inert
// meanwhile, so a screen reader's swipes stay on the choices: the focus that stood on the
// covered opener moves onto the first choice, and back to the opener when the sheet closes.
import { whenPageLeft } from '../pages/page-left.ts';
import { holdCovered } from './covered.ts';
import { focusControl, focusedControl, focusIsLost } from './focus.ts';

type SheetRef = (sheet: HTMLElement | null) => void;

const refs = new WeakMap<object, SheetRef>();

export interface SheetOptions {
  /**
   * Also run `close` when the sheet's page is left while it shows (the phone's and the
   * browser's back ask nothing): pages live on, and the sheet would cover the next visit.
   */
  closeWithPage?: boolean;
}

/**
 * The ref for the sheet of `owner` (a control's actions): it runs `close` on Escape while the
 * block carries `show`. Made on the first call and kept, so that a redraw hands it again.
 */
export function sheetEscapeRef(owner: object, close: () => void, options: SheetOptions = {}): SheetRef {
  let ref = refs.get(owner);
  if (!ref) refs.set(owner, (ref = escapeRef(close, options)));
  return ref;
}

function escapeRef(close: () => void, { closeWithPage = false }: SheetOptions): SheetRef {
  let watched: HTMLElement | null = null;
  let observer: MutationObserver | undefined;
  let listening = false;
  const escape = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    event.preventDefault();
    close();
  };
  let unwatchPage: (() => void) | undefined;
  const listen = (on: boolean, sheet: HTMLElement | null): void => {
    if (on === listening) return;
    listening = on;
    if (on) document.addEventListener('keydown', escape);
    else document.removeEventListener('keydown', escape);
    unwatchPage?.();
    unwatchPage = on && closeWithPage && sheet ? whenPageLeft(sheet, close) : undefined;
  };
  let release: (() => void) | undefined;
  const cover = (sheet: HTMLElement, on: boolean): void => {
    if (on === !!release) return;
    if (!on) {
      release!();
      release = undefined;
      return;
    }
    const opener = focusedControl();
    const undo = holdCovered(sheet);
    if (opener?.closest('[inert]')) focusControl(sheet.querySelector('[role="button"]'));
    release = () => {
      undo();
      if ((sheet.contains(focusedControl()) || focusIsLost()) && opener?.isConnected && opener.checkVisibility()) focusControl(opener);
    };
  };
  return (sheet) => {
    if (sheet === watched) return;
    observer?.disconnect();
    listen(false, null);
    if (watched) cover(watched, false);
    watched = sheet;
    if (!sheet) return;
    const follow = (): void => {
      const shows = sheet.classList.contains('show') && sheet.isConnected;
      listen(shows, sheet);
      cover(sheet, shows);
    };
    observer = new MutationObserver(follow);
    observer.observe(sheet, { attributes: true, attributeFilter: ['class'] });
    follow();
  };
}
