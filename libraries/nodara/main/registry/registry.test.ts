/*
 * Checks the built-in catalogue through one shared registry: lookups by id and key, versions,
 * field types, the doctor extension and the follows relation. Tests that register something of
 * their own build a separate StorageRegistry, so the shared one keeps its contents.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageRegistry } from './registry.ts';

const registry = new StorageRegistry();

describe('StorageRegistry', () => {
  // The cases cover stored entities, the two that need no storage, and learninglevel, which serves
  // both as an entity name and as the storage of classroomla.
  it.each([
    ['23', 'contents.post'],
    ['2', 'user'],
    ['1', 'application'],
    ['41', 'application.learninglevel'],
    ['42', 'learninglevel.classroomla'],
  ])('finds entity %s under its key %s', (id, key) => {
    const entity = registry.entities.get(id);
    expect(entity).toBeDefined();
    // Identity, not equality: both table entries must lead to the same object.
    expect(registry.entities.get(key)).toBe(entity);
    expect(entity?.key).toBe(key);
  });

  it('looks a number up by its decimal text', () => {
    expect(registry.entities.get(29)).toBe(registry.entities.get('ostrel.attraction'));
  });

  it('takes the single version as the highest and knows no other', () => {
    const post = registry.entities.get('23')!;
    expect(post.versions.highest).toBe(52);
    // There is no fallback to a nearby version: 51 is unknown although 52 exists.
    expect(post.versions.get(51)).toBeUndefined();
    expect(registry.entities.get('29')!.versions.highest).toBe(65);
  });

  it('keeps the doctor fields off the user and reaches them through the extension', () => {
    const user = registry.entities.get('user')!;
    // Spreading the keys also checks that the map keeps the definition order.
    expect([...user.versions.get(30)!.fields.keys()]).toEqual(['name', 'lastname', 'about', 'birthDate', 'country']);
    expect(user.extensions).toEqual({ doctor: 'medicine.doctor' });
    // The extension value is itself a registry key, so it can be passed straight to the lookup.
    expect(registry.entities.get(user.extensions!.doctor)!.id).toBe('26');
  });

  it('types only the kiosk numbers and booleans and the sponsor graph field', () => {
    const typed: string[] = [];
    // The ids are walked in this order, which puts attraction (29) before kiosco (33) in the
    // expected list.
    for (const id of ['1', '2', '3', '4', '5', '6', '7', '10', '11', '14', '22', '23', '26', '29', '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40', '41', '42']) {
      const entity = registry.entities.get(id)!;
      for (const field of entity.versions.get(entity.versions.highest!)!.fields.values()) {
        if (field.type !== 'string') typed.push(`${entity.name}.${field.name}:${field.type}`);
      }
    }
    expect(typed).toEqual([
      'attraction.sponsor:graph',
      'kiosco.drugstore:boolean',
      'kiosco.open24:boolean',
      'kiosco.lat:number',
      'kiosco.lng:number',
    ]);
  });

  it('finds the follows relation by name and id, with an empty version 4', () => {
    const follows = registry.entitiesRelations.get('follows')!;
    expect(registry.entitiesRelations.get(4)).toBe(follows);
    // The version exists but has no fields, which differs from an unknown version, where get
    // returns undefined.
    expect(follows.versions.get(4)!.fields.size).toBe(0);
  });

  it('registers a definition with a nameless field, without that field', () => {
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const local = new StorageRegistry();
    const entity = local.registerEntity({ id: 90, name: 'note', storage: 'tests', versions: { 1: { fields: ['title', { name: '' }, 'text'] } } });
    // The entry after the nameless one is still read, since the loop skips only the bad entry.
    expect([...entity.versions.get(1)!.fields.keys()]).toEqual(['title', 'text']);
    expect(error).toHaveBeenCalledWith('No field name set', { name: '' });
    error.mockRestore();
  });

  it('refuses an entity or relation without the storage it needs', () => {
    const local = new StorageRegistry();
    // The empty versions are accepted, so the missing storage is what makes the constructor throw.
    expect(() => local.registerEntity({ id: 91, name: 'note', versions: {} })).toThrow('Storage is required to define an entity');
    expect(() => local.registerEntitiesRelation({ id: 92, name: 'likes', versions: {} })).toThrow('Storage is required to define an entities relation');
  });
});
