/*
 * Runs processWinners on hand-made graphs and compares the groups it returns: their order, the
 * order of rows within them, and the texts shown while a user or an attraction has not loaded.
 */
import { describe, expect, it } from 'vitest';
import type { Graph } from '../../../../model/types.ts';
import { processWinners, type WinnerEntry } from './winners.ts';

/**
 * The fields are spread last, so a test can override `loaded`. The picture's address spells out id
 * and size, as in 'p/u1/200x200'.
 */
const graph = (fields: Record<string, unknown>): Graph =>
  ({ loaded: true, picture: { url: (size: string) => `p/${String(fields.id)}/${size}` }, ...fields }) as unknown as Graph;

/**
 * Noon UTC in seconds, with month 4 being May; 60 seconds more do not cross midnight in the usual
 * time zones.
 */
const day = Date.UTC(2020, 4, 10, 12) / 1000;
const user = (id: string, name?: string) => graph(name ? { id, name, lastname: 'Ruiz' } : { id, loaded: false });
const prize = graph({ id: 'a', prize: 'Camiseta', description: 'Sorteo' });

describe('processWinners', () => {
  it('groups by timestamp, oldest group first, keeping the answer order within a group', () => {
    const entries: WinnerEntry[] = [
      { date: day + 60, user: user('u1', 'Ana'), attraction: prize },
      { date: day, user: user('u2', 'Bea'), attraction: prize },
      { date: day + 60, user: user('u3', 'Carla'), attraction: prize },
    ];
    const groups = processWinners(entries);
    // The later time comes first in the input, so this fails if the groups are not sorted.
    expect(groups.map((group) => group.prizes.map((row) => row.name))).toEqual([['Bea Ruiz'], ['Ana Ruiz', 'Carla Ruiz']]);
    // Two times of one past day read alike and still make two groups.
    expect(groups[0]!.date).toBe(groups[1]!.date);
  });

  it('shows "Cargando..." for an attraction not loaded and no name for a user not loaded', () => {
    const [group] = processWinners([{ date: day, user: user('u1'), attraction: graph({ id: 'b', loaded: false }) }]);
    // The id and picture are there before the user has loaded.
    expect(group!.prizes[0]).toEqual({ id: 'u1', picture: 'p/u1/200x200', title: 'Cargando...', description: 'Cargando...' });
  });
});
