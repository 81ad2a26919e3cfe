/*
 * Configuration keys are saved, read, refused and deleted through separate client runs, so that a
 * value seen by one run must have passed through the server. One key belongs to the application
 * and is written by its owner; the other belongs to a user and is saved automatically. Reads are
 * done by runs that never signed in, which shows that reading needs no session.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { deleteValue } from '../../platform/index.ts';
import { scopeOf } from '../../platform/actions/config/keys.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

async function run(user?: number) {
  const { url, application, demo } = standIn.current;
  const started = clientRun(url, application);
  if (user !== undefined) await started.signIn(demo!.users[user]!.email, demo!.password);
  return started;
}

/**
 * Checks every 20 ms and throws once the time is up. The condition is tested before the clock, so
 * one that already holds returns without waiting.
 */
const until = async (check: () => boolean, ms = 10000): Promise<void> => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The key is saved here as a new one: the demo's schedule is cleared first.
  const { db, demo } = standIn.current;
  // Clears the key in the application's own scope, the same one the first test saves to.
  deleteValue(db, scopeOf(demo!.applicationId), 'lineup');
});

describe('configuration keys against the stand-in', () => {
  it('the application\'s owner saves a key, anyone reads it, an outsider may not change it', async () => {
    const appId = standIn.current.demo!.applicationId;
    const owner = await run(0);
    const lineup = owner.nodara.get(appId, 'spa').config.getKey('lineup');
    lineup.value = [{ hora: '10:00', partido: 'Leonas - Pumas' }];
    await lineup.save(true).promise;
    expect([lineup.saved, lineup.updated, lineup.value]).toEqual([true, true, [{ hora: '10:00', partido: 'Leonas - Pumas' }]]);

    const reader = (await run()).nodara.get(appId, 'spa').config.getKey('lineup', { autoload: true });
    await reader.load().promise;
    expect(reader.value).toEqual([{ hora: '10:00', partido: 'Leonas - Pumas' }]);

    const outsider = (await run(3)).nodara.get(appId, 'spa').config.getKey('lineup');
    outsider.value = [];
    // The outsider may read the key but not write it: the refusal rejects the promise and also
    // sets error on the key.
    await expect(outsider.save().promise).rejects.toMatchObject({ code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } });
    expect(outsider.error).toBe(true);
  });

  it('autosaves a user\'s own key a second after the last change, and deletes it', async () => {
    const user = await run(2);
    const key = user.auth.user!.config.getKey('preferencias', { autosave: true });
    key.value = { tema: 'oscuro' };
    // Set twice in a row without waiting, so the reader below must find the later value, 'claro'.
    key.value = { tema: 'claro' };
    // The default limit of ten seconds leaves ample room for the one-second delay before the
    // autosave.
    await until(() => key.saved);
    const reader = (await run()).nodara.get(standIn.current.demo!.users[2]!.id, 'spa').config.getKey('preferencias');
    await reader.load().promise;
    expect(reader.value).toEqual({ tema: 'claro' });

    const again = (await run(2)).auth.user!.config.getKey('preferencias');
    await again.delete().promise;
    await again.load().promise;
    // A deleted key loads without failing: value is undefined, and fetched is true to tell a key
    // with no value from one not yet loaded.
    expect([again.value, again.fetched]).toEqual([undefined, true]);
  });
});
