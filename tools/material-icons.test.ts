/*
 * Gives `namesOfSet` a few source snippets and compares the sorted names for each set. Names are
 * kept only if their drawing file exists, so the icon package must be installed.
 */
import { describe, expect, it } from 'vitest';
import { namesOfSet, STANDARD_SET } from './material-icons.ts';

describe('the icons a set is built with', () => {
  const sources = [
    `<kit-icon-button class="back" icon="arrow-back" slot="start"></kit-icon-button>`,
    `const look = { backIcon: 'refresh', icon: user.blocked ? 'person-add' : 'nodara:block-user' };`,
    `h('kit-icon', { icon: 'icons:star-border' }); h('kit-icon', { icon: 'av:play-arrow' });`,
    // Quoted words on lines that give no icon, and words that name no drawing, stay out.
    `const title = 'search'; h('div', { class: 'settings' });`,
    `icon: 'not-a-drawing', icon="nodara-icons"`,
  ];

  // `av:play-arrow` counts for `av` alone: the colon keeps it from being read as a bare name.
  it.each([
    [STANDARD_SET, ['arrow-back', 'person-add', 'refresh', 'star-border']],
    ['av', ['play-arrow']],
    ['social', []],
  ])('%s', (set, names) => {
    expect(namesOfSet(set, sources)).toEqual(names);
  });
});
