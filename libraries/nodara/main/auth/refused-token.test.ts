/*
 * Sends refusals to the listener that `expireWhenTokenRefused` binds and counts how often the
 * session is ended. It ends only when the code is `invalid_token`, the action is not the sign-out,
 * the refused token is the one held now and no sign-out is under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import type { AuthFramework } from './module.ts';
import { expireWhenTokenRefused } from './refused-token.ts';

type Refusal = (request: unknown, error: unknown) => void;

function watched(session: { accessToken: string | undefined; loggingOut: boolean } | undefined) {
  let listener: Refusal | undefined;
  // Keeps the listener only for "execute:error"; bound to another event, `refuse` would have
  // nothing to call.
  const framework = { bind: (event: string, bound: Refusal) => event === 'execute:error' && (listener = bound) } as unknown as AuthFramework;
  const expire = vi.fn();
  expireWhenTokenRefused(framework, () => session && { ...session, expire });
  // The inner `data.code` decides; the outer `EXECUTION` code is the same in every case.
  const refuse = (action: string, params: Record<string, unknown> | undefined, code: unknown = 'invalid_token') =>
    listener!({ params, serialized: { action } }, { code: ERROR_CODE.EXECUTION, data: { code, text: 'La sesión no es válida o ha caducado.' } });
  return { expire, refuse };
}

describe('expireWhenTokenRefused', () => {
  // The "auth/logout" row stops at the action name, the row after it at `loggingOut`. With nobody
  // signed in both tokens are undefined and would match, so the check for a held token has to stop
  // it.
  const cases: Array<[string, { accessToken: string | undefined; loggingOut: boolean } | undefined, Parameters<ReturnType<typeof watched>['refuse']>, number]> = [
    ['the token held now refused', { accessToken: 'now', loggingOut: false }, ['inbox/conversations/count', { accessToken: 'now' }], 1],
    ['an earlier user token refused late', { accessToken: 'now', loggingOut: false }, ['inbox/conversations/count', { accessToken: 'before' }], 0],
    ['an action that carries no token', { accessToken: 'now', loggingOut: false }, ['nodara/get/entries', { ids: 'x' }], 0],
    ['another refusal of the platform', { accessToken: 'now', loggingOut: false }, ['nodara/add', { accessToken: 'now' }, 'forbidden'], 0],
    ['the sign-out itself refused', { accessToken: 'now', loggingOut: true }, ['auth/logout', { accessToken: 'now' }], 0],
    ['a refusal while a sign-out is under way', { accessToken: 'now', loggingOut: true }, ['wristbands/get', { accessToken: 'now' }], 0],
    ['nobody signed in', { accessToken: undefined, loggingOut: false }, ['wristbands/get', { accessToken: undefined }], 0],
  ];

  it.each(cases)('%s', (_name, session, refusal, expired) => {
    const { expire, refuse } = watched(session);
    refuse(...refusal);
    expect(expire).toHaveBeenCalledTimes(expired);
  });
});
