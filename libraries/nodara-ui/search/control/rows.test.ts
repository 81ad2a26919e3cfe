/*
 * Checks how processGraph turns search results into rows, using plain objects in place of graphs.
 * The cases cover which fields each entity gives, how a doctor and its user merge into one row,
 * and when no row comes out.
 */
import { describe, expect, it } from 'vitest';
import { processGraph, type RowGraph } from './rows.ts';

/**
 * Echoes the size asked for, so a test can see that rows request 200x200.
 */
const picture = { url: (size: string) => `/v1/photos/x?size=${size}` };
/**
 * The entity key also seeds the id and url, which shows whose values a row took. Spread last, the
 * third argument can override defaults such as loaded.
 */
const graph = (key: string, fields: Record<string, unknown> = {}, more: Partial<RowGraph> = {}): RowGraph => ({
  id: `${key}-id`,
  loaded: true,
  updated: true,
  entity: { key },
  url: { value: `${key}-path` },
  picture,
  ...fields,
  ...more,
});
/**
 * Loaded and authorised vary separately, because the extension counts only when both hold.
 */
const doctor = (loaded: boolean, authorized: boolean) => graph('medicine.doctor', { bachelorDegree: 'Médica' }, { loaded, isAuthorized: { value: authorized } });

describe('search rows', () => {
  it.each([
    ['an authorised, loaded doctor extension', doctor(true, true), true, 'Médica'],
    ['a doctor extension not authorised', doctor(true, false), false, 'Hincha'],
    ['a doctor extension not loaded', doctor(false, true), false, 'Hincha'],
    ['no doctor extension', undefined, false, 'Hincha'],
  ])('draws a user with %s', (_case, extension, isDoctor, about) => {
    const row = processGraph(graph('user', { name: 'Diego', lastname: 'Fernández', about: 'Hincha', doctor: extension }));
    expect(row).toMatchObject({ entity: 'user', id: 'user-id', url: 'user-path', name: 'Diego Fernández', isDoctor, about });
    expect(row?.picture.url).toBe('/v1/photos/x?size=200x200');
  });

  it('draws a doctor as its user, and nothing while the doctor or its user is unknown', () => {
    const user = graph('user', { name: 'Ana', lastname: 'García' });
    // The graph passed in is the doctor, yet id and url must be the user's: the row leads to the
    // container.
    expect(processGraph(graph('medicine.doctor', { bachelorDegree: 'Médica' }, { container: user }))).toMatchObject({
      entity: 'user',
      id: 'user-id',
      url: 'user-path',
      name: 'Ana García',
      isDoctor: true,
      about: 'Médica',
    });
    // A container that is present but not loaded still gives a row, with an empty name; a missing
    // container gives none.
    expect(processGraph(graph('medicine.doctor', {}, { container: { ...user, loaded: false } }))?.name).toBe('');
    expect(processGraph(graph('medicine.doctor', {}, { container: undefined }))).toBeUndefined();
    expect(processGraph(graph('medicine.doctor', {}, { loaded: false, container: user }))).toBeUndefined();
  });

  it('gives rows for articles, posts and bands only, and none for graphs not up to date', () => {
    expect(processGraph(graph('contents.article', { title: 'T', description: 'D' }))).toMatchObject({ title: 'T', description: 'D' });
    expect(processGraph(graph('contents.post', { description: 'P' }))).toMatchObject({ description: 'P' });
    expect(processGraph(graph('ostrel.musicalband', { name: 'N', description: 'D' }))).toMatchObject({ name: 'N', description: 'D' });
    expect(processGraph(graph('contents.photo'))).toBeUndefined();
    expect(processGraph(graph('contents.post', {}, { updated: false }))).toBeUndefined();
  });
});
