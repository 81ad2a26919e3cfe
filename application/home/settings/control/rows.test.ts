/*
 * Checks which link a tap opens, from the row itself down to elements nested in its text or
 * button. The cases only read one shared piece of markup, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { linkOf } from './rows.ts';

describe('the link a settings tap opens', () => {
  // The first row and its button carry different links, so a wrong choice between them shows; the
  // avatar has none and must fall back to the row's.
  document.body.innerHTML =
    '<ion-item data-link="/me"><kit-icon class="avatar"></kit-icon><div class="text"><span class="deep">Ana</span></div>' +
    '<kit-icon-button data-link="/profile"><kit-icon class="inner"></kit-icon></kit-icon-button></ion-item>' +
    '<ion-item data-link="/logout"><div class="plain">Cerrar Sesión</div></ion-item>';
  const at = (selector: string) => document.querySelector(selector);

  it.each([
    ['the row itself', 'ion-item', '/me'],
    ['the avatar icon, which has no link', '.avatar', '/me'],
    ['a text deep inside the row', '.deep', '/me'],
    ['the right-hand button', 'kit-icon-button', '/profile'],
    ['an element inside the button', '.inner', '/profile'],
    ['a row without a button', '.plain', '/logout'],
  ])('%s', (_case, selector, link) => {
    expect(linkOf(at(selector))).toBe(link);
  });
});
