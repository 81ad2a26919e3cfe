// The history entries whose page was opened with `backToHome` set (a sent conversation, the
// browser warning, search results). The flag itself goes with the next change of address, so a
// page returned to (the application loaded anew on it, back then forward, a detour and back)
// would lead back to the step it replaced; the entry remembers it for the rest of the tab.

const KEY = 'back-to-home-entries';
// Enough for any walk through the application; the oldest marks go first.
const KEPT = 100;

interface EntryHistory {
  readonly currentEntry?: { readonly key?: unknown } | null;
}

/** The current history entry's own key, where the web view tells it. */
function currentKey(): string | undefined {
  const key = (window as { navigation?: EntryHistory }).navigation?.currentEntry?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function readMarks(): string[] {
  try {
    const marks: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
    return Array.isArray(marks) ? marks.filter((mark): mark is string => typeof mark === 'string') : [];
  } catch {
    return [];
  }
}

function writeMarks(marks: string[]): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(marks.slice(-KEPT)));
  } catch {
    // No storage: the flag still holds until the next change of address.
  }
}

/** Marks the current entry as one whose back leads to the default page, or takes the mark away. */
export function markCurrentEntry(homeBound: boolean): void {
  const key = currentKey();
  if (!key) return;
  const marks = readMarks().filter((mark) => mark !== key);
  if (homeBound) marks.push(key);
  writeMarks(marks);
}

/** Whether the current entry's page was opened with `backToHome`. */
export function currentEntryMarked(): boolean {
  const key = currentKey();
  return key !== undefined && readMarks().includes(key);
}
