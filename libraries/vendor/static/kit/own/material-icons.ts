import type { IconLookup } from './icon-sets.ts';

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
