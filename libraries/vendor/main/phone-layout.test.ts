/*
 * Runs the marking on a small page with different user agents and checks which elements get the
 * `ios` class.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markPhoneLayout } from './phone-layout.ts';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

afterEach(() => {
  // Deleted, not set to undefined: the code under test asks with `in`, which is true for a key
  // that holds undefined.
  delete (window as unknown as Record<string, unknown>).MSStream;
  document.body.innerHTML = '';
});

describe('phone layout', () => {
  // The last agent still matches the iPhone pattern, so `MSStream` alone keeps that page unmarked.
  it.each([
    ['an iPhone', IPHONE, false, true],
    ['a desktop browser', DESKTOP, false, false],
    ['a Windows phone that names the iPhone', `${IPHONE} Windows Phone 10.0`, true, false],
  ])('%s', (_name, agent, windowsPhone, marked) => {
    document.body.innerHTML = '<div class="topbar"></div><div class="app-container"><div class="inner app-container"></div></div>';
    if (windowsPhone) (window as unknown as Record<string, unknown>).MSStream = {};
    markPhoneLayout(document, agent);
    expect(document.querySelector('body > .topbar')!.classList.contains('ios')).toBe(marked);
    expect(document.querySelector('body > .app-container')!.classList.contains('ios')).toBe(marked);
    // The nested container has the same class but is no direct child of the body, so it stays
    // unmarked in each case.
    expect(document.querySelector('.inner')!.classList.contains('ios')).toBe(false);
  });
});
