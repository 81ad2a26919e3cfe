// Which of the search's four panels the control draws.
export type SearchPanel = 'default' | 'searching' | 'results' | 'none';

/** A text of blanks searches nothing, so it shows the default panel, as an empty one does. */
export const searchesFor = (text: string | undefined): boolean => typeof text === 'string' && text.trim() !== '';

export function panelOf(text: string | undefined, fetching: boolean, rows: number): SearchPanel {
  if (!searchesFor(text)) return 'default';
  if (fetching && rows === 0) return 'searching';
  return rows > 0 ? 'results' : 'none';
}
