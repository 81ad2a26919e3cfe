// A growing text field draws its new height a frame after its text changed, when the browser has
// already brought the caret into view. Text that comes without keys (a paste, dictation, a
// suggestion) and grows the field past what its screen shows leaves its end, where the caret
// stands, out of sight, until a key is pressed. Once the field has grown, that end is brought
// into view in every box that scrolls around it.

const px = (value: string): number => Number.parseFloat(value) || 0;

/** The field's focus, followed into shadow roots. */
function hasFocus(field: HTMLTextAreaElement): boolean {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element === field;
}

/** The boxes around `element` that scroll up and down, innermost first, across shadow roots. */
function scrollingBoxes(element: Element): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  let node: Node | null = element.parentNode;
  while (node) {
    if (node instanceof HTMLElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll' || node === document.scrollingElement) && node.scrollHeight > node.clientHeight) boxes.push(node);
    }
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return boxes;
}

/** The lowest line a box shows, in the screen's coordinates: above its border and its scroll padding. */
function shownBottom(box: HTMLElement): number {
  const style = getComputedStyle(box);
  const bottom = box === document.scrollingElement ? innerHeight : box.getBoundingClientRect().bottom - px(style.borderBottomWidth);
  return bottom - px(style.scrollPaddingBottom);
}

function revealEnd(field: HTMLTextAreaElement): void {
  // Only the end's place is known without measuring the text: a caret elsewhere stays as it is.
  if (!hasFocus(field) || field.selectionEnd !== field.value.length) return;
  let end = field.getBoundingClientRect().bottom - px(getComputedStyle(field).paddingBottom);
  for (const box of scrollingBoxes(field)) {
    const hidden = end - shownBottom(box);
    if (hidden <= 0) continue;
    const before = box.scrollTop;
    box.scrollTop = before + Math.ceil(hidden);
    end -= box.scrollTop - before;
  }
}

const followed = new WeakSet<HTMLTextAreaElement>();

function onFocus(event: FocusEvent): void {
  const field = event.composedPath()[0];
  if (!(field instanceof HTMLTextAreaElement) || followed.has(field) || !field.closest('ion-textarea[auto-grow]')) return;
  if (typeof ResizeObserver === 'undefined') return;
  followed.add(field);
  let height = -1;
  new ResizeObserver(() => {
    const now = field.offsetHeight;
    const grown = now > height;
    height = now;
    if (grown) revealEnd(field);
  }).observe(field);
}

let installed = false;

/** Listens once for the whole document: every growing field of the kit gets it. */
export function keepGrownTextInView(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('focusin', onFocus, true);
}
