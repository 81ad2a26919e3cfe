import { addIconSet } from './icon-sets.ts';

/** Whole SVG texts by the set's own names. */
export type Drawings = Readonly<Record<string, string>>;

const own = (record: Drawings, id: string): boolean => Object.prototype.hasOwnProperty.call(record, id);

/**
 * An icon set of standard drawings, built into one small module of only the icons the
 * application names (tools/material-icons.ts), with a few drawings of its own ("drawn")
 * for what the standard set lacks.
 */
export function addStandardIconSet(name: string, standard: Drawings, drawn: Drawings = {}): void {
  addIconSet(name, (id) => Promise.resolve(own(drawn, id) ? drawn[id] : own(standard, id) ? standard[id] : undefined));
}
