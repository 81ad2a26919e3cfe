/*
 * Checks which of a document's three layers a read returns, how written values are validated, and
 * what counts as unpublished. Each case builds a fresh document through `setup`, then works on the
 * target's properties or on `document.set`. A property write lands in memory and raises a change,
 * while `set` fills the layers it names and raises none. `console.error` is silenced around every
 * case, because refused values are reported there and the cases assert on those reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldSpec } from '../registry/registry.ts';
import { Document } from './document.ts';
import type { DocumentGraph, DocumentHost } from './field-value.ts';
import { NOTSET } from './notset.ts';

const GRAPH_ID = /^[0-9a-f]{24}$/;
const BRAND = 'a'.repeat(24);

function setup(specs: FieldSpec[]) {
  const shared = new Map<string, DocumentGraph>();
  const changes: number[] = [];
  const host: DocumentHost = {
    resolveGraph(id) {
      // The throw is what `validateGraph` catches: it reports the text and stores the empty value
      // instead.
      if (!GRAPH_ID.test(id)) throw new Error(`Invalid graph id "${id}"`);
      // One object per id. Local and stored values are compared by identity, so two objects for
      // the same id would count as a difference.
      if (!shared.has(id)) shared.set(id, { id, entity: { name: 'brand' } });
      return shared.get(id)!;
    },
    isGraph: (value): value is DocumentGraph => [...shared.values()].includes(value as DocumentGraph),
    changed: () => changes.push(1),
  };
  const target: Record<string, unknown> = {};
  const document = new Document(target, host);
  // Plans are cached per Map, and this Map is new on every call, so refused specs are reported
  // again in each setup.
  document.define(new Map(specs.map((spec) => [spec.name, spec])));
  return { document, target, changes, shared };
}

/**
 * A spec without a type is treated as `string`.
 */
const POST: FieldSpec[] = [{ name: 'title' }, { name: 'description' }, { name: 'tags' }];
const KIOSK: FieldSpec[] = [{ name: 'name' }, { name: 'open24', type: 'boolean' }, { name: 'lat', type: 'number' }];
const ATTRACTION: FieldSpec[] = [{ name: 'name' }, { name: 'sponsor', type: 'graph', storage: 'ostrel', entityName: 'brand' }];

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

describe('Document layers', () => {
  it('reads memory over draft over stored, and the stored value again after discarding', () => {
    const { document, target, changes } = setup(POST);
    document.set({ stored: { title: 'stored' } });
    target.title = 'edited';
    expect(target.title).toBe('edited');
    expect(changes).toHaveLength(1);
    expect(document.isUnpublished).toBe(true);
    // Memory goes back to NOTSET in every field, and a single change is raised for the whole
    // document, which takes the count from 1 to 2.
    document.discardMemoryChanges();
    expect(target.title).toBe('stored');
    expect(document.isUnpublished).toBe(false);
    expect(changes).toHaveLength(2);
    document.set({ draft: { title: 'draft' } });
    expect(target.title).toBe('draft');
  });

  it('tells NOTSET from the empty value: an empty memory hides the stored text', () => {
    const { document, target } = setup(POST);
    expect(target.title).toBeUndefined();
    document.set({ stored: { title: 'stored' } });
    // `undefined` is kept in memory as a value, so the read stops there and does not fall through
    // to the stored text.
    target.title = undefined;
    expect(target.title).toBeUndefined();
    target.title = NOTSET;
    expect(target.title).toBe('stored');
  });

  it('holds booleans as text and refuses other values as the empty value', () => {
    const { document, target } = setup(KIOSK);
    target.open24 = true;
    expect(target.open24).toBe('true');
    expect(document.unpublished).toEqual({ open24: 'true' });
    // The refused 1 does not leave the earlier 'true' in place: the empty value overwrites it.
    target.open24 = 1;
    expect(target.open24).toBeUndefined();
    expect(error).toHaveBeenCalledWith('A boolean type was expected on field "open24"', 1);
    // Numeric text is not parsed; only a real number passes.
    target.lat = '12';
    expect(target.lat).toBeUndefined();
    expect(error).toHaveBeenCalledWith('A number was expected on field "lat"', '12');
  });

  it('resolves a graph id to the one shared graph and sends its id', () => {
    const { document, target, shared } = setup(ATTRACTION);
    target.sponsor = BRAND;
    expect(target.sponsor).toBe(shared.get(BRAND));
    expect(document.unpublished).toEqual({ sponsor: BRAND });
    // The stored id resolves to the same shared object that memory holds, so the two layers
    // compare equal.
    document.set({ stored: { sponsor: BRAND } });
    expect(document.isUnpublished).toBe(false);
    target.sponsor = 'not-an-id';
    expect(target.sponsor).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error setting field value', 'not-an-id', expect.anything(), expect.anything());
  });

  it('lists a cleared never-stored field in the difference without counting it as unpublished', () => {
    const { document, target } = setup(POST);
    target.title = '';
    // `isUnpublished` skips a false-like local value when nothing was ever stored, but
    // `unpublished` has no such exception and still lists the title.
    expect(document.isUnpublished).toBe(false);
    expect(document.unpublished).toEqual({ title: '' });
    document.set({ stored: { description: 'text' } });
    // Here a stored text exists, so the same clearing is a real change.
    target.description = '';
    expect(document.isUnpublished).toBe(true);
  });

  it('lets a server record clear or zero a stored value', () => {
    const { document, target } = setup(KIOSK);
    document.set({ stored: { name: 'Kiosco', open24: 'true', lat: 3 } });
    // The stored layer skips only absent members, so the empty text, false and 0 all replace what
    // was there; false is held as the text 'false'.
    document.set({ stored: { name: '', open24: false, lat: 0 } });
    expect([target.name, target.open24, target.lat]).toEqual(['', 'false', 0]);
    // In a stored record null means cleared and becomes the empty value.
    document.set({ stored: { name: null } });
    expect(target.name).toBeUndefined();
    // Only `lat` is present, so it goes from 0 to 5 and `open24` keeps its text.
    document.set({ stored: { lat: 5 } });
    expect([target.open24, target.lat]).toEqual(['false', 5]);
  });

  it('skips false-like memory and draft entries of a local copy', () => {
    const { document, target } = setup(POST);
    // Both entries are dropped before validation, so memory and draft stay NOTSET and do not hide
    // the stored title.
    document.set({ stored: { title: 'stored' }, memory: { title: '' }, draft: { title: 0 } });
    expect(target.title).toBe('stored');
    expect(document.isUnpublished).toBe(false);
  });

  it('refuses a record that is not an object, and an unknown layer after applying the ones before it', () => {
    const { document, target } = setup(POST);
    expect(() => document.set('x')).toThrow('Invalid parameter, object was expected');
    // Layers are applied in the record's key order with no rollback, so `stored` has taken effect
    // by the time `cached` throws.
    expect(() => document.set({ stored: { title: 'kept' }, cached: {} })).toThrow('Invalid field type "memory", "draft" or "stored" was expected');
    expect(target.title).toBe('kept');
  });

  it.each([5, 'kept', null, ['kept']])('refuses a layer that is no object (%j), after applying the ones before it', (layer) => {
    const { document, target } = setup(POST);
    expect(() => document.set({ draft: { title: 'draft' }, stored: layer })).toThrow('Invalid parameter, object was expected');
    expect(target.title).toBe('draft');
  });

  it('serialises only the layers that hold values, and reads the same object back', () => {
    const { document, target } = setup(ATTRACTION);
    expect(document.toJSON()).toEqual({});
    expect(document.storedData).toBeUndefined();
    document.set({ stored: { name: 'Trivia' } });
    target.sponsor = BRAND;
    const json = document.toJSON();
    expect(json).toEqual({ memory: { sponsor: BRAND }, stored: { name: 'Trivia' } });
    // `toEqual` ignores members that are undefined, so the keys are compared too, to prove that no
    // `draft` member exists.
    expect(Object.keys(json)).toEqual(['memory', 'stored']);
    expect(document.storedData).toEqual({ name: 'Trivia', sponsor: undefined });

    const copy = setup(ATTRACTION);
    // The copy has its own host and so its own graph objects; the two JSON forms still match
    // because graph fields are written as ids.
    copy.document.set(JSON.parse(JSON.stringify(json)));
    expect(copy.document.toJSON()).toEqual(json);
  });

  it('gives no property to a refused field definition and keeps the rest working', () => {
    // `size` fails on its unknown type and `sponsor` on its missing `entityName`; only `title`
    // becomes a property.
    const { document, target } = setup([{ name: 'title' }, { name: 'size', type: 'integer' }, { name: 'sponsor', type: 'graph' }]);
    expect(error).toHaveBeenCalledWith('Invalid field type "integer"');
    expect(error).toHaveBeenCalledWith('Invalid field specification', expect.objectContaining({ name: 'sponsor' }));
    expect(Object.keys(target)).toEqual(['title']);
    // `set` passes over the value of a refused field without an error.
    document.set({ stored: { size: '3', title: 't' } });
    expect(document.unpublished).toEqual({});
  });
});
