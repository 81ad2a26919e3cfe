/*
 * Checks who may hold, name and withdraw roles on an application, both as the clients see it and
 * as the database stores it. The run helper signs in the demo user at an index: 0 is the owner and
 * 1 an administrator, while 3 gains a role and loses it again. Refusals are matched by their code,
 * and the stored level is read straight from the database.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changedUntil, listsRun } from '../../libraries/nodara/main/attributes/testing/lists-run.ts';
import { LEVEL, permissionLevel } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

async function run(user: number) {
  const { url, application, demo } = standIn.current;
  const client = listsRun(url, application);
  await client.signIn(demo!.users[user]!.email, demo!.password);
  return client;
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('roles against the stand-in', () => {
  it('lists who holds a role on the application, the owner first', async () => {
    const { demo } = standIn.current;
    const { permissions } = await run(0);
    const admins = new permissions.PermissionsUsers(demo!.applicationId, 'spa');
    await admins.load({ items: { user: true } });
    expect(admins.entries.map((role) => [role.id, role.level])).toEqual([
      [demo!.users[0]!.id, LEVEL.OWNER],
      [demo!.users[1]!.id, LEVEL.ADMIN],
    ]);
  });

  it('lets only the owner name and withdraw administrators', async () => {
    const { demo, db } = standIn.current;
    const app = demo!.applicationId;
    const candidate = demo!.users[3]!.id;
    const admin = await run(1);
    await expect(admin.permissions.add(app, candidate, LEVEL.ADMIN)).rejects.toMatchObject({ code: 'forbidden' });
    // The owner's own role cannot be withdrawn by an administrator, which answers conflict rather
    // than forbidden.
    await expect(admin.permissions.remove(app, demo!.users[0]!.id)).rejects.toMatchObject({ code: 'conflict' });
    expect(permissionLevel(db, app, candidate)).toBe(LEVEL.NONE);

    const owner = await run(0);
    // No load is called on this list: the add made after it has to put the candidate into its
    // entries.
    const admins = new owner.permissions.PermissionsUsers(app, 'spa');
    await owner.permissions.add(app, candidate, LEVEL.ADMIN);
    expect([admins.entries[0]?.id, admins.entries[0]?.saved, permissionLevel(db, app, candidate)]).toEqual([candidate, true, LEVEL.ADMIN]);

    const named = await run(3);
    await expect(named.permissions.me(app).promise).resolves.toBe(LEVEL.ADMIN);
    const mine = new named.permissions.MyPermissions('spa', { entityId: 1 });
    mine.load();
    await changedUntil(mine, () => mine.fetched);
    expect(mine.entries.map((graph) => graph.id)).toEqual([app]);

    // The latest sign-in was the candidate's, so the owner signs in again before the earlier owner
    // client withdraws the role.
    await run(0);
    await owner.permissions.remove(app, candidate);
    expect(permissionLevel(db, app, candidate)).toBe(LEVEL.NONE);
  });
});
