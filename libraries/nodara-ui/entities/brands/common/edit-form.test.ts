import { h, render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { editForm, textField, type EditFormState } from './edit-form.ts';

const Form = editForm('test-edit-form', (state, tools) => [
  textField(state, tools, { name: 'name', label: 'Nombre', maxlength: 50, required: true }),
  textField(state, tools, { name: 'description', label: 'Descripcion ...', maxlength: 400, multiline: true }),
]);
const actions = { addRefsListeners: vi.fn(), removeRefsListeners: vi.fn(), publish: vi.fn() };

describe('the edit form text fields', () => {
  it('keep what is typed through a redraw, and show the value anew once it changes', () => {
    const host = document.createElement('div');
    const draw = (state: EditFormState) => render(h(Form, { state, actions }), host);
    const field = (name: string) => host.querySelector(`.${name}`) as Element & { value?: unknown };
    draw({ name: 'Marca', description: '' });
    field('description').value = 'Una desc';
    // The name committed: the screen is drawn again with the description still unchanged.
    draw({ name: 'Marca nueva', description: '' });
    expect([field('name').value, field('description').value]).toEqual(['Marca nueva', 'Una desc']);
    draw({ name: 'Marca nueva', description: 'Una descripción' });
    expect(field('description').value).toBe('Una descripción');
    render(null, host);
  });
});
