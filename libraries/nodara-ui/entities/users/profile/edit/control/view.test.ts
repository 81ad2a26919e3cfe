/*
 * Draws the form several times into one host and checks which field values survive a redraw. Typed
 * text must outlast a redraw that brings the same value, and give way when the user's value really
 * changes.
 */
import { h, render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { Form, type EditActions, type EditState } from './view.ts';

const actions = {
  dialogs: undefined,
  changeName: vi.fn(),
  changeLastname: vi.fn(),
  changeAbout: vi.fn(),
  update: vi.fn(),
  showPictureSelection: vi.fn(),
  hidePictureSelection: vi.fn(),
  takePicture: vi.fn(),
  uploadFromGallery: vi.fn(),
} satisfies EditActions;

describe('the profile form', () => {
  it('keeps the last name being typed when the name commits, and shows a new value', () => {
    const host = document.createElement('div');
    const draw = (state: EditState) => render(h(Form, { state, actions }), host);
    const field = (name: string) => host.querySelector(`.${name}`) as Element & { value?: unknown };
    draw({ ready: true, name: 'Ana', lastname: 'Gómez', about: '' });
    // Stands for typing that is not committed: the element's value moves on, while the state still
    // says "Gómez".
    field('lastname').value = 'Gómez Ru';
    draw({ ready: true, name: 'Ana María', lastname: 'Gómez', about: '' });
    expect([field('name').value, field('lastname').value, field('about').value]).toEqual(['Ana María', 'Gómez Ru', '']);
    // The last name now differs from the one given before, so it replaces the typed "Gómez Ru".
    draw({ ready: true, name: 'Ana María', lastname: 'Gómez Ruiz', about: '' });
    expect(field('lastname').value).toBe('Gómez Ruiz');
    // Drawing null unmounts the form, which also removes its listeners.
    render(null, host);
  });
});
