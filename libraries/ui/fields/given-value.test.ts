/*
 * Runs givenValue through real Preact renders into a root outside the document: one test redraws
 * with the same value and then a new one, the other gives no value and a callback ref.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, render } from 'preact';
import { givenValue } from './given-value.ts';

// A field with a value property, as the kit's fields have.
class TestField extends HTMLElement {
  value: unknown = '';
}
// A custom element name can be defined once per registry; a second define would throw.
if (!customElements.get('test-given-field')) customElements.define('test-given-field', TestField);

describe('givenValue', () => {
  const root = document.createElement('div');
  const field = () => root.querySelector<TestField>('test-given-field')!;
  const draw = (value: string, other = 0) => render(h('div', { 'data-other': other }, h('test-given-field', { ref: givenValue(value) })), root);

  // Rendering null unmounts the field, so the next test starts with a new element, not one still
  // holding "Beatriz".
  afterEach(() => render(null, root));

  it('keeps what is typed through redraws until the given value changes', () => {
    draw('Ana');
    expect(field().value).toBe('Ana');
    field().value = 'Ana Lí';
    draw('Ana', 1);
    expect(field().value).toBe('Ana Lí');
    draw('Beatriz', 2);
    expect(field().value).toBe('Beatriz');
  });

  it('shows an absent value as an empty text and hands the element on', () => {
    const seen: (Element | null)[] = [];
    render(h('test-given-field', { ref: givenValue(undefined, (element) => seen.push(element)) }), root);
    expect(field().value).toBe('');
    expect(seen.at(-1)).toBe(field());
  });
});
