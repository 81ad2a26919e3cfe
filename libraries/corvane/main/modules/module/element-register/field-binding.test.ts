/*
 * Checks that a late render does not overwrite newer typing while a new text from the program
 * still gets through. The tests render real Preact fields or call the write functions directly,
 * and imitate the user with input events. They also cover how a field's own ref is kept and
 * released.
 */
import { describe, expect, it } from 'vitest';
import { createRef, h, options, render } from 'preact';
import { bindTextFields, clearFieldValue, writeFieldValue } from './field-binding.ts';

// Hooks into Preact's global options, so it must run before the first `h` call whose value is to
// be routed.
bindTextFields(options);

/**
 * The value is set before the event because the listener reads the text from the field when it
 * fires.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the value of a text field the renderer draws', () => {
  it('is never put back to a text the user has typed past, and follows a new text from the program', () => {
    const root = document.body.appendChild(document.createElement('div'));
    const draw = (value: string) => render(h('input', { class: 'field', value }), root);
    draw('');
    const field = root.querySelector('input')!;
    type(field, 'C');
    type(field, 'Ca');
    // The remembered texts are now `C` and `Ca`; `C` is among them, so it counts as late and is
    // not written.
    draw('C');
    expect(field.value).toBe('Ca');
    type(field, 'Car');
    draw('Ca');
    expect(field.value).toBe('Car');
    // The rendered text equals the field's, which clears the remembered texts and makes `Car` the
    // last one written.
    draw('Car');
    expect(field.value).toBe('Car');
    draw('');
    expect(field.value).toBe('');
    draw('Otro');
    expect(field.value).toBe('Otro');
    // A state that commits only later still holds the text given before the user typed.
    type(field, 'Otros');
    draw('Otro');
    expect(field.value).toBe('Otros');
    draw('Nuevo');
    expect(field.value).toBe('Nuevo');
    // Emptied and typed again: a late rebuild keeps the new text, a clearing by the screen empties it.
    type(field, 'N');
    type(field, '');
    type(field, 'x');
    // `N` and `x` are remembered but the empty text is not, so `N` is skipped here while the empty
    // text below is written.
    draw('N');
    expect(field.value).toBe('x');
    draw('');
    expect(field.value).toBe('');
  });

  it('leaves the fields without typed text and the field\'s own ref as they were', async () => {
    const root = document.body.appendChild(document.createElement('div'));
    const ref = createRef<HTMLInputElement>();
    const draw = (value: string, shown = true) =>
      render(h('div', null, [h('input', { type: 'checkbox', value: 'on' }), shown ? h('input', { ref, value }) : null]), root);
    draw('a');
    const field = ref.current!;
    draw('b');
    // A ref is released in a microtask that first checks whether the element is still connected;
    // after a mere redraw it is, so the ref stays.
    await Promise.resolve();
    expect(ref.current).toBe(field);
    expect(field.value).toBe('b');
    expect((root.querySelector('input[type=checkbox]') as HTMLInputElement).value).toBe('on');
    draw('b', false);
    await Promise.resolve();
    expect(ref.current).toBe(null);
  });
});

describe('a text field a screen empties on purpose', () => {
  it('is emptied each time, also when the empty text was the last one written and the user typed since', () => {
    const field = document.body.appendChild(document.createElement('textarea'));
    writeFieldValue(field, '');
    // The second round shows that clearing leaves the field ready for the same sequence again.
    for (const text of ['Primera', 'Segunda']) {
      type(field as unknown as HTMLInputElement, text);
      // A late rebuild of the empty text leaves what was typed …
      writeFieldValue(field, '');
      expect(field.value).toBe(text);
      // … the screen dropping it does not.
      clearFieldValue(field);
      expect(field.value).toBe('');
    }
  });
});
