/*
 * Checks the help card in two halves. The first drives the stored flag through real localStorage,
 * cleared before each test. The second renders the card into a root attached to the document,
 * presses its button and steps a fake clock through the fade. There onDismiss is a mock, so no
 * flag is written: storing it is the host's part, and the card keeps just its own phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, render } from 'preact';
import { act } from 'preact/test-utils';
import { InstructionsCard, dismissInstructions, instructionsDue } from './instructions.ts';

const texts = { icon: 'nodara:calendar', text: 'Título', detail: 'Una frase.', buttonText: 'Entendido' };

describe('the instructions flag', () => {
  beforeEach(() => localStorage.clear());

  it('is due until dismissed, per screen, and again once the entry is removed', () => {
    expect(instructionsDue('lineup')).toBe(true);
    dismissInstructions('lineup');
    expect(localStorage.getItem('instructions.lineup')).toBe('true');
    expect(instructionsDue('lineup')).toBe(false);
    expect(instructionsDue('prizes')).toBe(true);
    localStorage.removeItem('instructions.lineup');
    expect(instructionsDue('lineup')).toBe(true);
  });

  // The flag is read by truthiness: a missing entry gives null and an empty one gives '', and both
  // count as due, while '1' dismisses as well as the 'true' that dismissInstructions writes.
  it.each([
    ['true', false],
    ['1', false],
    ['', true],
  ])('reads an entry holding %j as due: %s', (value, due) => {
    localStorage.setItem('instructions.x', value);
    expect(instructionsDue('x')).toBe(due);
  });
});

describe('the instructions card', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    document.body.appendChild(root);
  });
  afterEach(() => {
    // Rendering null unmounts the card, so its effect cleanups run, ending a pending fade timer
    // and the hold on covered content, before the root goes.
    render(null, root);
    root.remove();
    vi.useRealTimers();
  });

  it('shows its texts in order and fades out, hidden 400 ms after the press', () => {
    const onDismiss = vi.fn();
    act(() => render(h(InstructionsCard, { texts, onDismiss }), root));
    const card = root.querySelector('.instructions')!;
    expect(card.classList.contains('show')).toBe(true);
    expect([...card.children].map((child) => child.className)).toEqual(['icon', 'main-text', 'detail', 'dismiss']);
    expect(card.querySelector('kit-icon')!.getAttribute('class')).toBe('icon-big');
    expect(card.querySelector('.main-text')!.textContent).toBe('Título');
    expect(card.querySelector('.detail')!.textContent).toBe('Una frase.');
    expect(card.querySelector('ion-button')!.textContent).toBe('Entendido');
    expect(document.getElementById('instructions-card-styles')).not.toBeNull();

    act(() => (card.querySelector('ion-button') as HTMLElement).click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(card.classList.contains('show')).toBe(false);
    expect(card.classList.contains('hidden')).toBe(false);

    // The fade timer started when act flushed the effects of the press, so 399 ms must leave the
    // card fading and 1 ms more reaches the 400.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(card.classList.contains('hidden')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(card.classList.contains('hidden')).toBe(true);

    // A second press while fading or hidden stores nothing more.
    act(() => (card.querySelector('ion-button') as HTMLElement).click());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
