// The options a row or a card shows over itself (a class on it, switched by its toggle): while
// they show, Escape from inside the row closes them as a second press of the toggle does, and
// the focus goes back to the toggle, which stays on the screen.
import { focusControl } from './focus.ts';

const toggles = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Notes the toggle that opened the options of `row`, shown while it carries `shownBy`; the
 * first call for a row starts listening to its keys.
 */
export function closeMenuOnEscape(row: HTMLElement, toggle: HTMLElement, shownBy = 'show-actions'): void {
  const listening = toggles.has(row);
  toggles.set(row, toggle);
  if (listening) return;
  row.addEventListener('keydown', (event) => {
    const opener = toggles.get(row);
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || !opener?.isConnected || !row.classList.contains(shownBy)) return;
    event.preventDefault();
    opener.click();
    focusControl(opener);
  });
}
