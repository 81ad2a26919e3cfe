// The options a row or a card shows over itself (a class on it, switched by its toggle): while
// they show, Escape from inside the row closes them as a second press of the toggle does, and
// the focus goes back to the toggle, which stays on the screen. The toggle tells a screen
// reader whether they show, however they were closed.
import { focusControl } from './focus.ts';

const toggles = new WeakMap<HTMLElement, HTMLElement>();
// every toggle of a row (a photo card draws its menu twice), each told whether the options show
const allToggles = new WeakMap<HTMLElement, Set<HTMLElement>>();

/**
 * Notes the toggle that opened the options of `row`, shown while it carries `shownBy`; the
 * first call for a row starts listening to its keys.
 */
export function closeMenuOnEscape(row: HTMLElement, toggle: HTMLElement, shownBy = 'show-actions'): void {
  const listening = toggles.has(row);
  toggles.set(row, toggle);
  const told = allToggles.get(row) ?? new Set<HTMLElement>();
  allToggles.set(row, told.add(toggle));
  const tell = (): void => {
    for (const each of told) each.setAttribute('aria-expanded', String(row.classList.contains(shownBy)));
  };
  tell();
  if (listening) return;
  new MutationObserver(tell).observe(row, { attributes: true, attributeFilter: ['class'] });
  row.addEventListener('keydown', (event) => {
    const opener = toggles.get(row);
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || !opener?.isConnected || !row.classList.contains(shownBy)) return;
    event.preventDefault();
    opener.click();
    focusControl(opener);
  });
}
