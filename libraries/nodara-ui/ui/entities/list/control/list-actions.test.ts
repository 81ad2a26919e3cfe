/*
 * Runs the actions that listActions installs against DOM rows and a fake framework, checking where
 * they navigate, what they register and what they log. The row tests call a handler directly with
 * a click whose current target is a button inside the row, so the search for the surrounding row
 * is tested too. Navigations and registrations land in one shared list in call order, console
 * errors in another, and both are emptied after each test. The navigation tests compare the whole
 * list, so an extra call fails as surely as an absent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import type { ListMenu } from '../../base/types.ts';
import { listActions } from './list-actions.ts';

const ID = 'a'.repeat(24);
const calls: unknown[][] = [];
const errors: string[] = [];

/**
 * Gives each test fresh actions over a fake collection whose `refresh` does nothing, so a change
 * in `properties` can come only from the actions.
 */
function actionsWith(menu: ListMenu | undefined) {
  const collection = { load: vi.fn(() => Promise.resolve()), refresh: vi.fn() };
  const properties: Record<string, unknown> = {};
  const actions: Record<string, unknown> = {};
  listActions(actions, { collection } as never, properties, menu);
  return { actions: actions as Record<string, (event?: Event) => void>, collection, properties };
}

/** A row with a menu button inside it; the click's current target is the button. */
function clickInRow(attributes: Record<string, string> = { 'data-id': ID, 'data-url': 'posts/final' }, rowClass = 'graph-item') {
  const row = document.createElement('div');
  row.className = rowClass;
  for (const [name, value] of Object.entries(attributes)) row.setAttribute(name, value);
  const button = document.createElement('button');
  row.appendChild(button);
  // The event is never dispatched, so its currentTarget would be null; the own property below
  // stands in for what the browser sets during dispatch.
  const event = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(event, 'currentTarget', { value: button });
  const stop = vi.spyOn(event, 'stopPropagation');
  return { row, event, stop };
}

// Both fakes write to the same list with their name first, which lets a test check that a
// registration came before a navigation.
beforeEach(() => {
  setCorvane({
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    pages: { registerPathname: (...args: unknown[]) => calls.push(['register', ...args]) },
  } as unknown as Corvane);
  vi.spyOn(console, 'error').mockImplementation((message: string) => void errors.push(message));
});

afterEach(() => {
  // Emptied in place because the fakes and the tests hold these same arrays.
  calls.length = 0;
  errors.length = 0;
  setCorvane(undefined);
  vi.restoreAllMocks();
});

describe('the list row menu', () => {
  // The two edit rows differ only in the slashes of the option and must give one path. Edit
  // navigates with the path alone, the others add the id as state, and view registers the row's
  // url with a leading slash before going there.
  it.each([
    ['edit', { edit: 'brand/edit' }, [['navigate', `/brand/edit/${ID}`]]],
    ['edit', { edit: '/brand/edit/' }, [['navigate', `/brand/edit/${ID}`]]],
    ['delete', { delete: '/brand/delete' }, [['navigate', `/brand/delete/${ID}`, { id: ID }]]],
    ['share', { share: 'brand/share' }, [['navigate', `/brand/share/${ID}`, { id: ID }]]],
    ['sendToScreen', { sendToScreen: '/content/sendToScreen' }, [['navigate', `/content/sendToScreen/${ID}`, { id: ID }]]],
    ['view', { view: 'libraries/nodara-ui/entities/brands/view' }, [['register', '/posts/final', 'libraries/nodara-ui/entities/brands/view'], ['navigate', '/posts/final', { id: ID }]]],
  ])('%s with %o', (action, menu, expected) => {
    const { actions } = actionsWith(menu);
    const { event, stop } = clickInRow();
    actions[action]!(event);
    expect(calls).toEqual(expected);
    expect(stop).toHaveBeenCalled();
  });

  // Each case breaks one thing and expects exactly one message, so a handler must stop at its
  // first failed check. The fourth column says how the row is spoiled; undefined leaves it whole.
  it.each([
    ['a missing option', 'edit', { view: 'x' }, undefined, 'Menu option "edit" is not defined'],
    ['no menu for view', 'view', undefined, undefined, 'Menu option "view" is not defined'],
    ['a row without graph-item', 'edit', { edit: '/e' }, 'row', 'The row element factory must put the class "graph-item" on the element of each row'],
    ['a row without data-id', 'delete', { delete: '/d' }, 'no id', 'The row element factory must give the graph id in the attribute "data-id" of each row'],
  ])('writes a console error and does not navigate for %s', (_case, action, menu, row, message) => {
    const { actions } = actionsWith(menu);
    // Passing undefined makes clickInRow fall back to its default attributes, so only the `no id`
    // case loses `data-id`.
    const attributes = row === 'no id' ? { 'data-url': 'x' } : undefined;
    const { event } = clickInRow(attributes, row === 'row' ? 'other' : 'graph-item');
    actions[action]!(event);
    expect(calls).toEqual([]);
    expect(errors).toEqual([message]);
  });

  // The attributes given replace the defaults entirely, so this row has a url and no id.
  // Registration happens before the id is read, hence one call and no navigation.
  it('registers the pathname of a row without id but does not navigate there', () => {
    const { actions } = actionsWith({ view: 'module' });
    actions.view!(clickInRow({ 'data-url': 'posts/final' }).event);
    expect(calls).toEqual([['register', '/posts/final', 'module']]);
  });

  // No menu is needed here, since openActions touches only the row. The same event serves twice
  // because its current target is fixed.
  it('toggles the menu overlay of the row', () => {
    const { actions } = actionsWith(undefined);
    const { row, event } = clickInRow();
    actions.openActions!(event);
    expect(row.classList.contains('show-actions')).toBe(true);
    actions.openActions!(event);
    expect(row.classList.contains('show-actions')).toBe(false);
  });

  // Neither action gets an event: paging and refreshing concern the whole list, not a row.
  it('pages and refreshes the collection, the refresh reporting fetching at once', () => {
    const { actions, collection, properties } = actionsWith(undefined);
    actions.fetchMore!();
    actions.refresh!();
    expect(collection.load).toHaveBeenCalledWith({ items: true });
    expect(collection.refresh).toHaveBeenCalledWith({ items: true });
    expect(properties.fetching).toBe(true);
  });
});
