// What lies wholly under the help card can be neither seen nor tapped, so while the card is up
// it is inert: Tab and a screen reader pass it by as a finger does. What shows beside or below
// the card, even in part, stays reachable. The covered part is measured again whenever the
// screen's layout may have moved (content arriving, a turned phone, a tab shown).

const inside = (inner: DOMRect, outer: DOMRect): boolean =>
  inner.top >= outer.top && inner.bottom <= outer.bottom && inner.left >= outer.left && inner.right <= outer.right;

/** Whether all of the element, its overflow too, lies within the card's box. */
function hiddenUnder(element: HTMLElement, card: DOMRect): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  // Inline boxes report no client size; their rectangles hold what they show.
  const overflows =
    (element.clientHeight > 0 && element.scrollHeight > element.clientHeight + 1) || (element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1);
  return !overflows && inside(box, card);
}

/** The largest elements beside the card, in its host, that it covers whole. */
function coveredBy(card: HTMLElement): HTMLElement[] {
  const box = card.getBoundingClientRect();
  const found: HTMLElement[] = [];
  if (box.width === 0 || box.height === 0) return found;
  const visit = (element: Element): void => {
    if (element === card) return;
    if (element instanceof HTMLElement && hiddenUnder(element, box)) {
      found.push(element);
      return;
    }
    for (const child of element.children) visit(child);
  };
  for (const sibling of card.parentElement?.children ?? []) visit(sibling);
  return found;
}

/** Keeps what the card covers inert until the answered undo is called. */
export function holdCovered(card: HTMLElement): () => void {
  const host = card.parentElement;
  if (!host) return () => undefined;
  const made = new Set<HTMLElement>();
  let frame = 0;

  const measure = (): void => {
    frame = 0;
    const covered = new Set(coveredBy(card));
    for (const element of made) {
      if (covered.has(element) && element.isConnected) continue;
      element.inert = false;
      made.delete(element);
    }
    for (const element of covered) {
      // One made inert by another (an open dialog) is that one's to give back.
      if (made.has(element) || element.inert) continue;
      element.inert = true;
      made.add(element);
    }
  };
  const later = (): void => {
    if (!frame) frame = requestAnimationFrame(measure);
  };

  const sizes = new ResizeObserver(later);
  sizes.observe(card);
  sizes.observe(host);
  const changes = new MutationObserver(later);
  changes.observe(host, { childList: true, subtree: true, characterData: true });
  window.addEventListener('resize', later);
  measure();

  return () => {
    if (frame) cancelAnimationFrame(frame);
    sizes.disconnect();
    changes.disconnect();
    window.removeEventListener('resize', later);
    for (const element of made) element.inert = false;
    made.clear();
  };
}
