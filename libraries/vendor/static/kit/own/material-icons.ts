import { addIconSet, type IconLookup } from './icon-sets.ts';

// The standard drawings, one lazy chunk per icon: only the icons shown are fetched.
const files = import.meta.glob<string>('/node_modules/@material-design-icons/svg/filled/*.svg', {
  query: '?raw',
  import: 'default',
});

const PREFIX = '/node_modules/@material-design-icons/svg/filled/';

// The kit names icons with dashes ("arrow-back"); the files use underscores.
export const materialIcons: IconLookup = async (id) => {
  const file = files[`${PREFIX}${id.replace(/-/g, '_')}.svg`];
  return file ? file() : undefined;
};

const own = (record: Readonly<Record<string, string>>, id: string): boolean => Object.prototype.hasOwnProperty.call(record, id);

/**
 * An icon set of standard drawings under the set's own names, with a few drawings of
 * its own ("drawn": whole SVG texts) for what the standard set lacks.
 */
export function addStandardIconSet(name: string, standard: Readonly<Record<string, string>>, drawn: Readonly<Record<string, string>> = {}): void {
  addIconSet(name, async (id) => {
    if (own(drawn, id)) return drawn[id];
    return own(standard, id) ? materialIcons(standard[id]!) : undefined;
  });
}
