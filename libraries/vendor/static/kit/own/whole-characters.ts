// At a field's length limit the browser cuts what is typed or pasted between code points, so
// part of one character the user sees can get in: a thumb without its skin tone, one letter of
// a flag, a letter without its accent. The limit stays the field's own; what does not fit in
// it whole is left out whole.

type TextField = HTMLInputElement | HTMLTextAreaElement;

const INSERTIONS = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

let segmenter: Intl.Segmenter | undefined;

/** The leading characters of `text`, each whole, that fit in `room` code units. */
export function wholeCharactersWithin(text: string, room: number): string {
  segmenter ??= new Intl.Segmenter();
  let kept = '';
  for (const { segment } of segmenter.segment(text)) {
    if (kept.length + segment.length > room) break;
    kept += segment;
  }
  return kept;
}

// The kinds of one-line field whose length is limited and whose selection can be read.
const ONE_LINE = new Set(['text', 'search', 'url', 'tel', 'password']);

const limited = (target: EventTarget | null): target is TextField =>
  (target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && ONE_LINE.has(target.type))) && target.maxLength >= 0;

/** The text as the field will hold it: a one-line field turns each line break into a blank. */
const asHeld = (field: TextField, text: string): string =>
  field instanceof HTMLTextAreaElement ? text.replace(/\r\n?/g, '\n') : text.replace(/\r\n|[\r\n]/g, ' ');

function insert(field: TextField, text: string, event: InputEvent): void {
  if (text === '') return;
  // The editor's own insertion keeps the undo step and raises the input events a typed text raises.
  if (document.execCommand('insertText', false, text)) return;
  const start = field.selectionStart ?? field.value.length;
  field.setRangeText(text, start, field.selectionEnd ?? start, 'end');
  field.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType: event.inputType, data: text }));
}

function onBeforeInput(event: Event): void {
  const field = event.target;
  if (!(event instanceof InputEvent) || !limited(field) || !INSERTIONS.has(event.inputType) || event.isComposing || !event.cancelable) return;
  const given = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  if (given === null) return;
  const text = asHeld(field, given);
  const start = field.selectionStart ?? field.value.length;
  const room = field.maxLength - (field.value.length - ((field.selectionEnd ?? start) - start));
  if (text.length <= room) return;
  const kept = wholeCharactersWithin(text, Math.max(room, 0));
  event.preventDefault();
  insert(field, kept, event);
}

let installed = false;

/** Listens once for the whole document: every limited field of the kit gets it. */
export function keepWholeCharactersAtLimits(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('beforeinput', onBeforeInput, true);
}
