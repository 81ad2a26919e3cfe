/*
 * Drives the permissions client through a testbed whose recorded requests the tests answer by
 * hand, so each test decides when a save, removal or page load finishes. Roles are reached both
 * through `permissions` and through `permissionsFactory()`, which hand out the same object for a
 * graph and user; that is how a change made in one place is seen in the other. The cases follow a
 * role through granting, failing, withdrawing and being listed again, then read the signed-in
 * user's own level and graph list. Most cases on single roles use a graph id of their own, which
 * keeps the state of one role out of the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { listsTestbed } from '../attributes/testing/lists-testbed.ts';
import { answer } from '../collection/testing/test-list.ts';
import { APP_ID, gid, USER_ID, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { authModule } from '../auth/module.ts';
import { permissionsFactory } from './permissions-factory.ts';
import type { Permissions } from './permissions.ts';

const ADMIN = gid(0xa1);
const OTHER = gid(0xa2);

let bed: ClientTestbed;
let permissions: Permissions;
beforeEach(() => {
  bed = listsTestbed();
  permissions = authModule.permissions!;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A rejected save carries only the inner `data` of this error, and the role's `error` holds the
 * same value.
 */
const serverError = { code: ERROR_CODE.EXECUTION, data: { code: 'forbidden', text: 'No' } };

describe('Permissions', () => {
  // The list is never told of the grant directly: `add` dispatches `permissionSet`, and the list
  // pushes the role because its graph id matches.
  it('shows a granted role first in the open list of its graph, once however often granted', async () => {
    const admins = new permissions.PermissionsUsers(APP_ID, 'spa');
    admins.load({ items: { user: true } });
    expect(bed.actions.last('permissions/users/entries').params).toEqual({ accessToken: 'token-1', graphId: APP_ID, limit: 10 });
    // Levels are kept in the type the server sent, so '1' stays text and 3 stays a number.
    await answer(bed, 'permissions/users/entries', { [USER_ID]: '1', [OTHER]: 3, next: 'p2' });
    expect(admins.entries.map((role) => [role.id, role.level, role.saved])).toEqual([
      [USER_ID, '1', true],
      [OTHER, 3, true],
    ]);

    // The first promise is kept for later; the second `add` runs while that save is still waiting
    // for its answer.
    const granted = permissions.add(APP_ID, ADMIN, permissions.LEVEL.ADMIN);
    permissions.add(APP_ID, ADMIN, permissions.LEVEL.ADMIN);
    expect(admins.entries.map((role) => role.id)).toEqual([ADMIN, USER_ID, OTHER]);
    // Both calls dispatch the role, yet only one request leaves, and the level travels as the
    // parameter name `admins` rather than as a value.
    expect(bed.actions.sent.filter((sent) => sent.path === 'permissions/users/add').map((sent) => sent.params)).toEqual([
      { accessToken: 'token-1', graphId: APP_ID, admins: ADMIN },
    ]);
    await answer(bed, 'permissions/users/add', { status: 'ok' });
    await granted;
    expect(admins.entries[0]).toMatchObject({ saving: false, saved: true, level: '2' });
  });

  // `add` sets the level and dispatches the role before it calls `save`, and the level check sits
  // in the save. The throw is therefore synchronous, not a rejected promise, and the role stays in
  // the list with `saving` false and no request sent.
  it('refuses to grant OWNER or NONE before sending, after the list shows it', () => {
    const admins = new permissions.PermissionsUsers(gid(0xb1), 'spa');
    expect(() => permissions.add(gid(0xb1), ADMIN, permissions.LEVEL.OWNER)).toThrow('Invalid permission type "1"');
    expect([admins.entries.map((role) => role.id), admins.entries[0]!.saving, bed.actions.paths()]).toEqual([
      [ADMIN],
      false,
      expect.not.arrayContaining(['permissions/users/add']),
    ]);
  });

  it('keeps the level being saved, and can save again after a failure', async () => {
    const saving = permissions.add(gid(0xb2), ADMIN, permissions.LEVEL.ADMIN);
    // This is the very object that `add` is saving, so its fields show the progress of that save.
    const role = permissionsFactory().get(gid(0xb2), ADMIN);
    // An assignment during a save is dropped with a warning: the level is still '2' after the
    // failure below, not the publisher level.
    role.level = permissions.LEVEL.PUBLISHER;
    expect(console.warn).toHaveBeenCalledWith('The permission level is being changed while saving');
    bed.actions.last('permissions/users/add').fail(serverError);
    await expect(saving).rejects.toEqual(serverError.data);
    expect([role.level, role.saving, role.error]).toEqual(['2', false, serverError.data]);

    role.level = permissions.LEVEL.COLLABORATOR;
    // The failure cleared `saving`, so a new level is accepted and a second request goes out, now
    // under `collaborators`. `saved` remains false because this request has not been answered.
    role.save();
    expect([role.saved, bed.actions.last('permissions/users/add').params]).toEqual([false, { accessToken: 'token-1', graphId: gid(0xb2), collaborators: ADMIN }]);
  });

  it('withdraws a role under `admins`, but never the signed-in user\'s own', async () => {
    expect(() => permissions.remove(APP_ID, USER_ID)).toThrow('User cannot be removed itself');
    const removing = permissions.remove(gid(0xb3), OTHER);
    // No level was ever set for this role here, and the request still names the user under
    // `admins`.
    expect(bed.actions.last('permissions/users/delete').params).toEqual({ accessToken: 'token-1', graphId: gid(0xb3), admins: OTHER });
    await answer(bed, 'permissions/users/delete', {});
    await removing;
    expect(permissionsFactory().get(gid(0xb3), OTHER)).toMatchObject({ removing: false, removed: true });
    expect(() => permissionsFactory().get('x', OTHER)).toThrow('Invalid graph id "x"');
  });

  // A loaded page runs each entry through `Item`, which fetches the existing role from the factory
  // and updates it. The object marked as removed above is thus the one that turns back to held.
  it('counts a withdrawn role as held again once a later page of the server lists it', async () => {
    const removing = permissions.remove(gid(0xb4), OTHER);
    await answer(bed, 'permissions/users/delete', {});
    await removing;
    const admins = new permissions.PermissionsUsers(gid(0xb4), 'spa');
    admins.load({ items: { user: true } });
    await answer(bed, 'permissions/users/entries', { [OTHER]: '2' });
    expect(admins.entries.map((role) => [role.id, role.removed, role.saved])).toEqual([[OTHER, false, true]]);
  });

  // A numeric 2 inside a record becomes the text '2'. A null reply and a bare '1' are not records,
  // so both give '0', the level for none.
  it.each([
    [{ perm_level: 2 }, '2'],
    [null, '0'],
    ['1', '0'],
  ])('reads the level of "permissions/me" %j as %s', async (reply, level) => {
    const { promise } = permissions.me(APP_ID);
    bed.actions.last('permissions/me').answer(reply);
    await expect(promise).resolves.toBe(level);
  });
});

describe('MyPermissions', () => {
  // The filter `entityId` is sent inside `attributes`, while `limit` travels beside it. An empty
  // page still counts as fetched, which is what makes the reset after the logout visible.
  it('lists the graphs of the signed-in user, and starts over on every change of the session', async () => {
    const mine = new permissions.MyPermissions('spa', { entityId: 33, limit: 5 });
    expect(mine.entries).toEqual([]);
    mine.load();
    expect(bed.actions.last('permissions/nodara/entries').params).toEqual({ accessToken: 'token-1', attributes: { entityId: 33 }, limit: 5 });
    await answer(bed, 'permissions/nodara/entries', { dataId: 'd', entries: {} });
    expect(mine.fetched).toBe(true);

    const changes = vi.fn();
    // Bound only after the first page has arrived, so the calls counted come from the logout and
    // not from loading.
    mine.bind('change', changes);
    authModule.auth!.logout(() => undefined);
    await answer(bed, 'auth/logout', { status: 'ok' });
    expect([mine.fetched, changes.mock.calls.length > 0]).toEqual([false, true]);
    // Without a session `load` throws at once instead of returning a rejected promise.
    expect(() => mine.load()).toThrow('User not logged in');
  });
});
