// A screen shown while the focus stands on nothing, or on a screen going away, takes the focus
// itself: the next Tab then starts at its first control instead of leaving the document from
// where the last screen's control was. A focus the screen already put on one of its own fields
// stays where it is.

const PAGE = '.corvane-page';

function standsOnNothing(container: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  if (container.contains(active)) return false;
  const page = active.closest(PAGE);
  return page !== null && (!page.classList.contains('show') || page.classList.contains('leaving'));
}

export function startFocusAt(container: HTMLElement): void {
  if (!standsOnNothing(container)) return;
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  // The screen itself is no control: it shows no mark of its own.
  container.style.outline = 'none';
  container.focus({ preventScroll: true });
}
