/*
 * Drives a real kit-icon-button through attributes and dispatched events, then reads the outcome
 * from its attributes, its shadow root and the clicks it fires. The element is defined once, when
 * the module loads; each test builds its own with `button`, and the page is emptied afterwards.
 * Keys go through `key`, whose returned event shows whether the default action was prevented.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineKitIconButton } from './icon-button.ts';

defineKitIconButton();

/**
 * Attributes are set before the element joins the page, so it connects with them in place.
 * `presses` is the live array the click listener fills, so a test may take it before any key is
 * sent.
 */
function button(attributes: Record<string, string> = {}): { element: HTMLElement; presses: string[] } {
  const element = document.createElement('kit-icon-button');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.body.append(element);
  const presses: string[] = [];
  element.addEventListener('click', () => presses.push('click'));
  return { element, presses };
}

const key = (element: HTMLElement, type: 'keydown' | 'keyup', name: string, repeat = false): KeyboardEvent => {
  // Without `cancelable`, preventDefault would do nothing and `defaultPrevented` would stay false.
  const event = new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the kit icon button', () => {
  it('has its ripple from the first press on, once', () => {
    const { element } = button({ icon: 'refresh' });
    const ripples = (): number => element.shadowRoot!.querySelectorAll('ion-ripple-effect').length;
    expect(ripples()).toBe(0);
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The first press removed the listener that adds the ripple, so this one adds nothing.
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(ripples()).toBe(1);
  });

  it('is a named button with a tab stop', () => {
    const { element } = button({ icon: 'arrow-back', alt: 'Volver' });
    expect([element.getAttribute('role'), element.tabIndex, element.getAttribute('aria-label')]).toEqual(['button', 0, 'Volver']);
    element.setAttribute('alt', 'Actualizar');
    expect(element.getAttribute('aria-label')).toBe('Actualizar');
  });

  it.each([
    ['Enter presses on the way down', [['keydown', 'Enter']], 1],
    ['held Enter presses once', [['keydown', 'Enter'], ['keydown', 'Enter', true]], 1],
    ['Space presses on release', [['keydown', ' '], ['keyup', ' ']], 1],
    ['Space held down has not pressed yet', [['keydown', ' ']], 0],
    ['other keys do nothing', [['keydown', 'a'], ['keyup', 'a'], ['keydown', 'Tab']], 0],
  ] as const)('%s', (_case, keys, presses) => {
    const { element, presses: seen } = button({ icon: 'refresh' });
    // Rows without a third entry give undefined here, which the comparison turns into false.
    for (const [type, name, repeat] of keys) key(element, type, name, repeat === true);
    expect(seen.length).toBe(presses);
  });

  it('keeps Space from scrolling the page, and a disabled button does not press', () => {
    const { element, presses } = button({ icon: 'refresh', disabled: '' });
    // Space is prevented before `disabled` is looked at; only the press itself checks it.
    expect(key(element, 'keydown', ' ').defaultPrevented).toBe(true);
    key(element, 'keyup', ' ');
    key(element, 'keydown', 'Enter');
    expect(presses).toEqual([]);
  });
});
