/*
 * Renders the row and card layouts with Preact into a detached element and reads the resulting
 * markup. The two layouts are compared on their description line, which the admin row drops when
 * empty and the delete card keeps.
 */
import { h, render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { adminRow, deleteCard } from './rows.ts';
import type { RowActions, RowState } from './types.ts';

const actions: RowActions = { openActions: vi.fn(), view: vi.fn(), edit: vi.fn(), delete: vi.fn() };
/**
 * A complete, enabled row; a test passes only the fields it wants to differ, and these win because
 * they are spread last.
 */
const row = (change: Partial<RowState>): RowState => ({ id: 'a'.repeat(24), url: 'liveroom/sala', enabled: 1, picture: '', date: '', title: 'Sala', description: 'En vivo', ...change });

/**
 * The wrapping div gives the layout a parent even when it is null, so a row that is not drawn can
 * be queried like any other.
 */
function drawn(children: ReturnType<typeof adminRow>): HTMLElement {
  const host = document.createElement('div');
  render(h('div', null, children), host);
  return host;
}

describe('the admin row', () => {
  // '1' and true are in the list because only the number 1 counts as enabled, with no conversion.
  it.each([[0], ['1'], [true], [undefined]])('is not drawn for the enabled value %j', (enabled) => {
    expect(drawn(adminRow(h, row({ enabled }), actions, 'span', { main: 'title' })).querySelector('.graph-item')).toBeNull();
  });

  it('carries the graph, and shows the description line only when it has text', () => {
    const full = drawn(adminRow(h, row({}), actions, 'span', { main: 'title' })).querySelector('.graph-item')!;
    expect([full.getAttribute('data-id'), full.getAttribute('data-url'), full.querySelector('.title')?.textContent, full.querySelector('.description')?.textContent]).toEqual([
      'a'.repeat(24),
      'liveroom/sala',
      'Sala',
      'En vivo',
    ]);
    const bare = drawn(adminRow(h, row({ description: '' }), actions, 'span', { main: 'title' }));
    expect(bare.querySelector('.description')).toBeNull();
  });
});

it('the delete card keeps its description line when empty', () => {
  const card = drawn(deleteCard(h, { name: 'Banda', description: '' }, 'name'));
  expect([card.querySelector('.graph-header')?.textContent, card.querySelector('.graph-description')?.textContent]).toEqual(['Banda', '']);
});
