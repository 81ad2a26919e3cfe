import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { installAuth } from '../auth/install.ts';
import { APP_ID, authTestbed, flush, signInAnswer, USER_ID, type AuthTestbed } from '../auth/testing/setup.ts';

let bed: AuthTestbed;
beforeEach(() => {
  bed = authTestbed();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const store = () =>
  bed.storage.setItem('session', JSON.stringify({ accessToken: 'stored-token', clusterId: 1, user: { id: USER_ID } }));

describe('the application permission', () => {
  it('asks nothing without a session; done calls back at once with no level', () => {
    const permission = installAuth(bed.framework, bed.actions.Action).auth.permissions.application;
    const done = vi.fn();
    permission.done(done);
    expect([bed.actions.paths(), permission.fetching, done.mock.calls]).toEqual([[], false, [[undefined]]]);
  });

  it('takes the level of a restored session as text, then calls the waiting callbacks and raises "change"', async () => {
    store();
    const permission = installAuth(bed.framework, bed.actions.Action).auth.permissions.application;
    expect(permission.fetching).toBe(true);
    const seen: string[] = [];
    permission.done((level) => seen.push(`done ${level}`));
    permission.bind('change', () => seen.push(`change ${permission.level}`));
    bed.actions.last('permissions/me').answer({ perm_level: 1 });
    await flush();
    expect([permission.level, permission.fetching, seen]).toEqual(['1', false, ['done 1', 'change 1']]);
    expect(permission.level).toBe(permission.LEVEL.OWNER);
  });

  it('reads an answer that is no record as NONE', async () => {
    store();
    const permission = installAuth(bed.framework, bed.actions.Action).auth.permissions.application;
    bed.actions.last('permissions/me').answer('nothing');
    await flush();
    expect(permission.level).toBe('0');
  });

  it('asks again only when the token changes, whatever the graph id', () => {
    store();
    const permission = installAuth(bed.framework, bed.actions.Action).auth.permissions.application;
    permission.update('bbbbbbbbbbbbbbbbbbbbbbbb', 'stored-token');
    expect(bed.actions.paths()).toEqual(['permissions/me']);
  });

  it('is asked at sign-in and cancelled by a logout while pending, its level left empty', async () => {
    const { auth } = installAuth(bed.framework, bed.actions.Action);
    const permission = auth.permissions.application;
    const signing = auth.login!.email!('ana@example.com', 'Secreto1');
    bed.actions.last('auth/login').answer(signInAnswer());
    await signing;
    const asked = bed.actions.last('permissions/me');
    expect(asked.params).toEqual({ graphId: APP_ID, accessToken: 'token-1' });

    const change = vi.fn();
    permission.bind('change', change);
    auth.logout();
    bed.actions.last('auth/logout').answer({});
    await flush();
    expect([asked.cancelled, permission.level, permission.fetching, change.mock.calls.length > 0]).toEqual([true, undefined, false, true]);
  });

  it('offers the retry prompt on a server error and asks again on retry, still fetching meanwhile', () => {
    store();
    const permission = installAuth(bed.framework, bed.actions.Action).auth.permissions.application;
    bed.actions.last('permissions/me').fail({ code: ERROR_CODE.EXECUTION, data: {} });
    return flush().then(() => {
      expect(permission.fetching).toBe(true);
      const retry = bed.framework.showConnectionError.mock.calls[0]![0] as () => void;
      retry();
      expect(bed.actions.paths()).toEqual(['permissions/me', 'permissions/me']);
    });
  });
});
