/*
 * Draws the photo edit form into a detached element with the real preact and redraws it with
 * changed state, to pin down which field values a redraw may overwrite. The actions are mocks, so
 * nothing is published.
 */
import * as preact from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { photoEditForm } from './form.ts';

describe('the photo edit form', () => {
  it('keeps the description being typed when the title commits, and shows a new value', () => {
    const Form = photoEditForm(preact);
    const actions = { addRefsListeners: vi.fn(), removeRefsListeners: vi.fn(), publish: vi.fn() };
    const host = document.createElement('div');
    const draw = (state: Record<string, unknown>) => preact.render(preact.h(Form, { state, actions }), host);
    const field = (name: string) => host.querySelector(`.${name}`) as Element & { value?: unknown };
    draw({ title: 'Playa', description: 'Vista' });
    // Typed but not committed: the state still says 'Vista', so the next draw, which changes the
    // title alone, must leave this text.
    field('description').value = 'Vista al m';
    draw({ title: 'Playa norte', description: 'Vista' });
    expect([field('title').value, field('description').value]).toEqual(['Playa norte', 'Vista al m']);
    // The description in the state now differs from the one given before, so it replaces the typed
    // text.
    draw({ title: 'Playa norte', description: 'Vista al mar' });
    expect(field('description').value).toBe('Vista al mar');
    preact.render(null, host);
  });
});
