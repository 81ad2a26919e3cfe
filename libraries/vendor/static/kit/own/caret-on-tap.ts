// A tap that the browser counts as the second of a double tap (it lands soon after the tap
// before it, close by, as on a field that has just appeared where the tapped button was) gives
// the field under it the focus but leaves the caret where it stood: in the field focused before,
// or nowhere. The keys typed next are then dropped, and a word the phone's keyboard composes
// goes into that other field. Once such a tap is done, the field's own caret is put back in it.

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** A field that holds a caret (an input of a kind without one answers no selection). */
const withCaret = (target: EventTarget | undefined): target is TextField =>
  (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement) && target.selectionStart !== null;

/** The innermost element holding the focus, followed into shadow roots. */
function focused(): Element | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element;
}

// The field that a repeated press found without the focus, until its click.
let pressed: TextField | undefined;

function onPress(event: MouseEvent): void {
  const target = event.composedPath()[0];
  pressed = event.detail >= 2 && withCaret(target) && focused() !== target ? target : undefined;
}

function onClick(): void {
  const field = pressed;
  pressed = undefined;
  if (!field || focused() !== field || field.selectionStart === null) return;
  field.setSelectionRange(field.selectionStart, field.selectionEnd ?? field.selectionStart, field.selectionDirection ?? 'none');
}

let installed = false;

/** Listens once for the whole document: every field of the kit gets it. */
export function keepCaretInTappedFields(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('mousedown', onPress, true);
  document.addEventListener('click', onClick, true);
}
