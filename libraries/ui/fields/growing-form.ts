// A send form that grows with its multi-line field. The field redraws its height some frames
// after its text changes, so a height read at once (a key-up, a send) is the old one: the form
// also follows each new height of the field, which brings it back down after a send emptied it.

/**
 * Calls `fit(form)` at every later change of the size of the form's `ion-textarea`; the first
 * report, the field as drawn, is left out. Answers the way to stop following.
 */
export function followFieldHeight(form: HTMLElement, fit: (form: HTMLElement) => void): () => void {
  const field = form.querySelector('ion-textarea');
  if (!field || typeof ResizeObserver === 'undefined') return () => undefined;
  let first = true;
  const observer = new ResizeObserver(() => {
    if (first) first = false;
    else fit(form);
  });
  observer.observe(field);
  return () => observer.disconnect();
}
