/*
 * Checks which control chooseControl picks to show a user's profile, and whether it had to fetch
 * the doctor extension to decide. Each case describes a user, an optional doctor extension and an
 * optional configuration section; setUp turns that into fakes, and the test compares the result
 * and the fetch calls. A rejected fetch has its own test, as its result is matched only in part.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Graph, NodaraExport } from '../../common/platform.ts';
import { chooseControl } from './choice.ts';

/**
 * The signed-in user in every test; a case with this id is about one's own profile.
 */
const ME = 'a'.repeat(24);
const OTHER = 'b'.repeat(24);

interface Case {
  name: string;
  userId: string;
  /**
   * Left out, the user has no extension at all; an empty object is an extension without an id,
   * which must not be fetched.
   */
  doctor?: { id?: string; authorized?: boolean; fails?: boolean };
  section?: { user?: string; doctor?: string };
  choice: unknown;
  /**
   * Whether the extension may be fetched, so a needless request fails a case even when the choice
   * is right.
   */
  fetched: boolean;
}

/**
 * The last two cases differ only in the user's id: for another user the authorised doctor's route
 * wins, for oneself the plain profile does, without a fetch. An authorised doctor with no route
 * gives kind none and a reason, not the user control.
 */
const cases: Case[] = [
  { name: 'a user without a doctor extension', userId: OTHER, choice: { kind: 'place', control: 'nodara-profile-view' }, fetched: false },
  { name: 'an unpublished extension', userId: OTHER, doctor: {}, choice: { kind: 'place', control: 'nodara-profile-view' }, fetched: false },
  { name: 'the configured user control', userId: OTHER, section: { user: 'x-user' }, choice: { kind: 'place', control: 'x-user' }, fetched: false },
  { name: 'a doctor not authorised', userId: OTHER, doctor: { id: 'c'.repeat(24), authorized: false }, choice: { kind: 'place', control: 'nodara-profile-view' }, fetched: true },
  { name: 'an authorised doctor without a doctor route', userId: OTHER, doctor: { id: 'c'.repeat(24), authorized: true }, choice: { kind: 'none', reason: 'doctor-route' }, fetched: true },
  { name: 'an authorised doctor with a route', userId: OTHER, doctor: { id: 'c'.repeat(24), authorized: true }, section: { doctor: 'x-doctor' }, choice: { kind: 'place', control: 'x-doctor' }, fetched: true },
  { name: 'one\'s own profile, even as an authorised doctor', userId: ME, doctor: { id: 'c'.repeat(24), authorized: true }, section: { doctor: 'x-doctor' }, choice: { kind: 'place', control: 'nodara-profile-view' }, fetched: false },
];

/**
 * fetch is returned beside the user so a test can count its calls; without a doctor it is attached
 * to nothing and stays at zero.
 */
function setUp(userId: string, doctor: Case['doctor']) {
  const fetch = vi.fn(() => (doctor?.fails ? Promise.reject(new Error('refused')) : Promise.resolve()));
  const extension = doctor ? { id: doctor.id, fetch, isAuthorized: { value: doctor.authorized } } : undefined;
  const user = { id: userId, doctor: extension } as unknown as Graph;
  const nodara = { auth: { valid: true, user: { id: ME } } } as unknown as NodaraExport;
  return { user, nodara, fetch };
}

describe('choosing the profile control', () => {
  it.each(cases)('$name', async ({ userId, doctor, section, choice, fetched }) => {
    const { user, nodara, fetch } = setUp(userId, doctor);
    expect(await chooseControl(nodara, user, section)).toEqual(choice);
    expect(fetch.mock.calls.length > 0).toBe(fetched);
  });

  // The rejection must come back as a result of kind failed, not as a rejected promise, or the
  // await itself would throw.
  it('reports a failed fetch of the doctor extension', async () => {
    const { user, nodara } = setUp(OTHER, { id: 'c'.repeat(24), fails: true });
    expect(await chooseControl(nodara, user, undefined)).toMatchObject({ kind: 'failed' });
  });
});
