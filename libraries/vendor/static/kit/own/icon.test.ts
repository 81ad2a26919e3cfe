/*
 * Registers a small icon set, puts icons naming it on the page and compares the markup drawn in
 * their shadow roots. Drawing ends in a promise callback, so each test awaits `settle` before it
 * looks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineKitIcon } from './icon.ts';
import { defineIconSet } from './icon-sets.ts';

defineKitIcon();
defineIconSet('sample', { ball: '<circle cx="12" cy="12" r="10"/>', flag: '<rect width="20" height="12"/>' });

const icon = (name: string): HTMLElement => {
  const element = document.createElement('kit-icon');
  element.setAttribute('icon', name);
  document.body.append(element);
  return element;
};
/**
 * Serialised markup writes out closing tags, so expected texts differ in form from the registered
 * ones.
 */
const drawn = (element: HTMLElement): string | undefined => element.shadowRoot?.querySelector('svg')?.innerHTML;
/**
 * A zero timer runs after the promise callbacks already queued, so the drawing is in place by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the kit icon', () => {
  it('draws one drawing in every icon that names it, each its own copy', async () => {
    const icons = [icon('sample:ball'), icon('sample:ball'), icon('sample:ball')];
    await settle();
    expect(icons.map(drawn)).toEqual(Array(3).fill('<circle cx="12" cy="12" r="10"></circle>'));
    icons[0]!.setAttribute('icon', 'sample:flag');
    await settle();
    expect(icons.map(drawn)).toEqual(['<rect width="20" height="12"></rect>', '<circle cx="12" cy="12" r="10"></circle>', '<circle cx="12" cy="12" r="10"></circle>']);
    // Changes one shown copy: a later icon must still get radius 10 from the kept drawing.
    icons[1]!.shadowRoot!.querySelector('circle')!.setAttribute('r', '4');
    const later = icon('sample:ball');
    await settle();
    expect(drawn(later)).toBe('<circle cx="12" cy="12" r="10"></circle>');
  });

  it('draws nothing for a name its set lacks', async () => {
    const element = icon('sample:missing');
    await settle();
    expect(drawn(element)).toBeUndefined();
  });
});
