// Pages stay alive between visits, so a question left open when its page is left (the phone's
// own back asks nothing) would still be over the page when it is opened again.

/**
 * Runs `left` once the page holding `element` stops showing; answers the undo. Nothing is
 * watched for an element outside any page.
 */
export function whenPageLeft(element: Element, left: () => void): () => void {
  const page = element.closest('.corvane-page');
  if (!page) return () => undefined;
  const observer = new MutationObserver(() => {
    if (page.classList.contains('show')) return;
    observer.disconnect();
    left();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
