/*
 * Draws the edit form repeatedly into one host with changing states, to show when a redraw may
 * replace what stands in a field. Preact itself serves as the renderer, and the typed text is set
 * directly on the element, without passing through the state.
 */
import * as preact from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { entityForm } from './form.ts';

const Form = entityForm(preact, [
  { field: 'title', label: 'Título', maxlength: 50, required: true },
  { field: 'description', label: 'Descripción', maxlength: 400, multiline: true },
]);
const actions = { addRefsListeners: vi.fn(), removeRefsListeners: vi.fn(), publish: vi.fn() };

describe('the member edit form', () => {
  it('keeps the text typed in a field while another field commits, and shows a new value', () => {
    const host = document.createElement('div');
    const draw = (state: Record<string, unknown>) => preact.render(preact.h(Form, { state, actions }), host);
    const field = (name: string) => host.querySelector(`.${name}`) as Element & { value?: unknown };
    draw({ title: 'Sala', description: '' });
    expect([field('title').value, field('description').value]).toEqual(['Sala', '']);
    field('description').value = 'En vi';
    // Only the title changes in the state. The description is still empty there, so 'En vi' has to
    // survive this redraw.
    draw({ title: 'Sala central', description: '' });
    expect([field('title').value, field('description').value]).toEqual(['Sala central', 'En vi']);
    // Now the state's description itself changes, and the new value wins over the typed one.
    draw({ title: 'Sala central', description: 'En vivo' });
    expect(field('description').value).toBe('En vivo');
    preact.render(null, host);
  });
});
