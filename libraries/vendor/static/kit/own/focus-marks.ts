// The kit draws a control's focus only while the control carries `ion-focused`, a mark its own
// app shell sets as the keys move the focus. This application has no such shell, so the marks
// are set here, as the shell sets them: on the focused control and every focusable host around
// it while the keys lead, and on none once a finger or the mouse does.

const MARK = 'ion-focused';
const KEYS = new Set(['Tab', 'ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', ' ', 'Escape', 'Shift']);

let marked: Element[] = [];
// a focus the screens move before any key is pressed is not drawn, as on a phone
let byKeys = false;

function mark(elements: Element[]): void {
  for (const element of marked) element.classList.remove(MARK);
  for (const element of elements) element.classList.add(MARK);
  marked = elements;
}

const pointed = (): void => {
  byKeys = false;
  mark([]);
};

/** Starts marking the focused controls; called once, as the kit is set up. */
export function startFocusMarks(): void {
  document.addEventListener('keydown', (event) => {
    byKeys = KEYS.has(event.key);
    if (!byKeys) mark([]);
  });
  document.addEventListener('focusin', (event) => {
    if (!byKeys) return;
    mark(event.composedPath().filter((node): node is Element => node instanceof Element && node.classList.contains('ion-focusable')));
  });
  document.addEventListener('focusout', () => {
    if (document.activeElement === document.body) mark([]);
  });
  document.addEventListener('touchstart', pointed, { passive: true });
  document.addEventListener('mousedown', pointed);
}
