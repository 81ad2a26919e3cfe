/*
 * Drives the selector's controller and its state function without a platform or a DOM, with fakes
 * whose answers each test times itself. `selector()` collects the lists in the order the
 * controller makes them, one per `update`, so `lists[0]` is the oldest. `rebuild` plays the
 * drawing step over one state and one properties object that last for the whole test, which is how
 * brands and the choice carry over from list to list. A `selected` written by a test counts at the
 * next `update`; a choice made in the controller reaches the properties at the next `rebuild`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectBrandController, selectorState, type Brand, type BrandList, type SelectorProperties, type SelectorState } from './selector.ts';

/**
 * An undefined id stands for a brand not yet published, and an `enabled` value of 0 for one
 * deleted on the device; the default of 1 is an ordinary brand.
 */
class FakeBrand implements Brand {
  readonly listeners = new Set<() => void>();
  constructor(readonly id: string | undefined, readonly name: string, readonly enabled = { value: 1 as unknown }) {}
  bind(_event: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  unbind(_event: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
  load = vi.fn(() => Promise.resolve());
}

class FakeList implements BrandList {
  fetching = false;
  fetched = false;
  entries: Brand[] = [];
  destroyed = false;
  readonly listeners = new Set<() => void>();
  readonly loads: unknown[] = [];
  bind(_event: 'change', listener: () => void) {
    this.listeners.add(listener);
  }
  unbind(_event: 'change', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Resolving does not mean answered: `fetched` stays false until the test calls `answer`, so the
   * time between the two can be checked.
   */
  load(specs: unknown) {
    this.loads.push(specs);
    return Promise.resolve();
  }
  destroy() {
    this.destroyed = true;
  }
  answer(entries: Brand[]) {
    // Entries and `fetched` are set before the listeners run, so a listener that reads the
    // controller already sees the new answer.
    this.entries = entries;
    this.fetched = true;
    for (const listener of this.listeners) listener();
  }
}

const aurora = new FakeBrand('aaaaaaaaaaaaaaaaaaaaaaaa', 'Deportes Aurora');
const valle = new FakeBrand('bbbbbbbbbbbbbbbbbbbbbbbb', 'Aguas del Valle');

function selector(properties: SelectorProperties = {}) {
  const lists: FakeList[] = [];
  const outside = new FakeBrand('cccccccccccccccccccccccc', 'Banco Vardelia');
  const change = vi.fn();
  const controller = new SelectBrandController(change, properties, {
    list: () => {
      const list = new FakeList();
      lists.push(list);
      return list;
    },
    brand: (id) => {
      // Keeps the rule of `SelectorPlatform.brand`, which throws for a text that is no id; the
      // test with 'not-an-id' depends on it.
      if (id !== outside.id) throw new Error(`Invalid graph id "${id}"`);
      return outside;
    },
  });
  const state: SelectorState = {};
  const rebuild = () => selectorState(controller, state, properties);
  return { controller, lists, change, state, properties, rebuild, outside };
}

describe('the sponsor selector', () => {
  it('is ready only once the newest list has answered, and lets the earlier lists go', () => {
    const { controller, lists } = selector();
    controller.update();
    controller.update();
    expect(lists).toHaveLength(2);
    expect(lists[0]!.destroyed).toBe(true);
    expect(lists[0]!.listeners.size).toBe(0);
    expect(lists[1]!.loads).toEqual([{ items: true, update: true }]);
    expect(controller.ready).toBe(false);
    lists[1]!.answer([aurora]);
    expect(controller.ready).toBe(true);
  });

  it('chooses from the rows, keeps the choice over a rebuild and clears it with "Sin Patrocinador"', () => {
    const { controller, lists, state, properties, rebuild } = selector();
    controller.update();
    lists[0]!.answer([aurora, valle]);
    rebuild();
    expect(state).toMatchObject({ selectedText: 'Sin Patrocinador', brands: [{ id: aurora.id, name: 'Deportes Aurora' }, { id: valle.id, name: 'Aguas del Valle' }] });
    expect(properties.selected).toBeUndefined();

    controller.selected = valle.id;
    // Needed before the next `update`: it writes the choice into `properties.selected`. Otherwise
    // `update` would find that property undefined beside a chosen brand, take it as a host's wish
    // for none, and clear the choice.
    rebuild();
    expect(properties.selected).toBe(valle.id);
    expect(state.selectedText).toBe('Aguas del Valle');

    // a row the newest list lacks leaves the choice; an empty answer leaves the brands on offer
    controller.update();
    lists[1]!.answer([]);
    controller.selected = 'dddddddddddddddddddddddd';
    rebuild();
    expect(properties.selected).toBe(valle.id);
    expect(state.brands).toHaveLength(2);

    controller.selected = '';
    rebuild();
    expect(properties.selected).toBeUndefined();
    expect(state.selectedText).toBe('Sin Patrocinador');
  });

  it('takes a brand id written from outside as its choice, listed or not', () => {
    const { controller, lists, state, properties, rebuild, outside } = selector();
    controller.update();
    lists[0]!.answer([aurora]);
    // The next `update` looks for this id among the entries of the list it is about to replace,
    // which holds only aurora, and so asks the platform for the brand.
    properties.selected = outside.id;
    controller.update();
    lists[1]!.answer([aurora]);
    rebuild();
    expect(properties.selected).toBe(outside.id);
    expect(state.selectedText).toBe('Banco Vardelia');
    expect(outside.load).toHaveBeenCalled();

    // a text that names no graph keeps the choice and is written back over
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    properties.selected = 'not-an-id';
    controller.update();
    rebuild();
    expect(properties.selected).toBe(outside.id);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('offers neither an unpublished brand nor one deleted on the device', () => {
    const { controller, lists, state, rebuild } = selector();
    controller.update();
    // Of the three entries the first falls out for its missing id and the second for its enabled
    // value of 0, which leaves aurora.
    lists[0]!.answer([new FakeBrand(undefined, ''), new FakeBrand('eeeeeeeeeeeeeeeeeeeeeeee', 'Borrada', { value: 0 }), aurora]);
    rebuild();
    expect(state.brands).toEqual([{ id: aurora.id, name: 'Deportes Aurora' }]);
  });
});
