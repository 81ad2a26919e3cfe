import type { RequestListener } from 'node:http';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createActionHarness, type ActionHarness } from '../../libraries/corvane/main/sockets/testing/action-harness.ts';
import { NONE_PHONE_SHELL } from '../../libraries/corvane/main/phone/shell.ts';
import type { Params } from '../../libraries/corvane/main/libraries/configuration.ts';
import { NodaraFactory } from '../../libraries/nodara/main/graph/factory.ts';
import { graphModule } from '../../libraries/nodara/main/graph/module.ts';
import { MemoryStorage } from '../../libraries/nodara/main/graph/testing/memory-storage.ts';
import type { Auth } from '../../libraries/nodara/main/auth/auth.ts';
import { installAuth } from '../../libraries/nodara/main/auth/install.ts';
import { authModule } from '../../libraries/nodara/main/auth/module.ts';
import type { Captcha } from '../../libraries/nodara/main/auth/tokens.ts';
import { createUser, findUserByEmail, resolveAccessToken } from '../../platform/index.ts';
import { withFacebookSdk } from '../../platform/static/facebook-sdk/host.ts';
import { useStandIn } from '../support/stand-in.ts';
import { callAction, connectClient } from '../support/socket-client.ts';

const notFound: RequestListener = (_req, res) => void res.writeHead(404).end();
const standIn = useStandIn({ app: () => withFacebookSdk(() => standIn.current.db, notFound) });

interface Run {
  auth: Auth;
  harness: ActionHarness;
  storage: MemoryStorage;
}

/** One run of the application over the given local storage: a new socket, factory and sign-in. */
function startRun(storage = new MemoryStorage()): Run {
  const { url, application } = standIn.current;
  const harness = createActionHarness({ url, application });
  // These modules are shared objects, and each run overwrites what the run before it set. They are
  // filled before `installAuth`, since a session kept in the storage must count as valid as soon
  // as `startRun` returns.
  graphModule.storage = () => storage;
  graphModule.nodara = new NodaraFactory(graphModule.registry);
  authModule.hostname = () => 'localhost';
  const framework = {
    params: { language: 'spa', version: '0.1', name: 'vardelia', application } as Params,
    phone: { isPhone: false, done: () => undefined, shell: NONE_PHONE_SHELL },
    loader: { config: () => undefined, require: () => undefined },
    // Looks the method up on the harness at each call, so a spy placed on it later is still
    // reached.
    showConnectionError: (retry: () => void) => harness.framework.showConnectionError(retry),
  };
  const { auth } = installAuth(framework, harness.Action);
  return { auth, harness, storage };
}

function captcha(auth: Auth): Promise<{ hash: string; text: string }> {
  return new Promise((resolve, reject) =>
    auth.tokens.getCaptcha((answer: Captcha | undefined, error) => {
      if (!answer) return reject(error);
      const logged = standIn.current.captchas().find((entry) => entry.hash === answer.hash);
      if (!logged) return reject(new Error('captcha not logged'));
      resolve(logged);
    }),
  );
}

/** Asks for a token by e-mail and reads it from the outbox. */
async function mailedToken(auth: Auth, email: string, use: 0 | 1): Promise<string> {
  const { hash, text } = await captcha(auth);
  await expect(auth.tokens.send(email, text, hash, use).promise).resolves.toEqual({ status: 'ok' });
  // Filtered by address and taken from the end, because one address can be mailed more than once:
  // the password reset case asks twice for the same user.
  const mail = standIn.current.outbox().filter((entry) => entry.to === email).at(-1);
  if (!mail) throw new Error('no mail');
  return mail.token;
}

/**
 * Wraps the callback of `done` in a promise, so a case can wait for the level while it is still
 * being fetched.
 */
const level = (auth: Auth) => new Promise<string | undefined>((resolve) => auth.permissions.application.done(resolve));

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A fault set without `times`, as in the failing logout, would otherwise stay for the cases after
// it.
afterEach(() => standIn.current.faults.clear());

describe('sign-in against the stand-in', () => {
  it('registers through the captcha and the mailed token, taking the address from the token, then signs in', async () => {
    const { auth } = startRun();
    const email = 'nueva.hincha@vardelia.example';
    const token = await mailedToken(auth, email, auth.tokens.USE.REGISTER);
    const mail = standIn.current.outbox().at(-1)!;
    expect(mail.link).toContain(`/register_user?token=${token}`);
    await expect(auth.tokens.validate(token).promise).resolves.toMatchObject({ status: 'ok', email });

    // The address sent here differs from the mailed one on purpose: the account must appear under
    // the token's address and none under this one.
    const answer = await auth.register({ token, email: 'otra@vardelia.example', name: 'Lucía', lastname: 'Paz', password: 'Secreto1' }).promise;
    expect(answer).toEqual({ status: 'ok' });
    expect(findUserByEmail(standIn.current.db, email)).not.toBeNull();
    expect(findUserByEmail(standIn.current.db, 'otra@vardelia.example')).toBeNull();
    // a token opens one registration
    await expect(auth.register({ token, name: 'Lucía', lastname: 'Paz', password: 'Secreto1' }).promise).resolves.toMatchObject({ status: 'failed' });

    const events: string[] = [];
    auth.bind('change', () => events.push('change'));
    auth.bind('login', () => events.push('login'));
    // `login.email` resolves in both outcomes: with undefined on success, with an error object on
    // failure. Checking only that it does not reject would prove nothing.
    await expect(auth.login!.email!(email, 'Secreto1')).resolves.toBeUndefined();
    expect([events, auth.valid, auth.user?.id]).toEqual([['change', 'login'], true, findUserByEmail(standIn.current.db, email)!.id]);
  });

  it('keeps the DNI and phone of a registration with the account, out of the profile that anyone reads', async () => {
    const { auth } = startRun();
    const email = 'con.documento@vardelia.example';
    const token = await mailedToken(auth, email, auth.tokens.USE.REGISTER);
    const details = { dni: '30123456', phone: '+54 11-5555-0000' };
    await expect(auth.register({ token, email, name: 'Sofía', lastname: 'Ríos', password: 'Secreto1', ...details }).promise).resolves.toEqual({ status: 'ok' });
    const { id } = findUserByEmail(standIn.current.db, email)!;

    // a stranger, signed out, opens the new fan's profile address
    const stranger = await connectClient(standIn.current);
    try {
      const profile = (await callAction(stranger, 'urls/get', { pathname: `/${id}` })).message as { document: Record<string, unknown> };
      // An exact match, so any further field that reached the public document would fail here.
      expect(profile.document).toEqual({ name: 'Sofía', lastname: 'Ríos' });
      // Searches the whole answer, not only `document`. The phone is matched by a part without
      // separators, so another way of formatting the prefix would still be found.
      expect(JSON.stringify(profile)).not.toMatch(/30123456|5555/);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the connection open.
      stranger.close();
    }
    expect(standIn.current.db.prepare('SELECT dni, phone FROM account_details WHERE user_id = ?').get(id)).toEqual(details);
  });

  it('refuses a wrong captcha and sends no mail', async () => {
    const { auth } = startRun();
    const { hash } = await captcha(auth);
    const before = standIn.current.outbox().length;
    // The hash is a real one and only the text is wrong, so the refusal can only be about the
    // text, as the named field confirms.
    const answer = await auth.tokens.send('alguien@vardelia.example', 'zzzzz', hash, auth.tokens.USE.REGISTER).promise;
    expect(answer).toMatchObject({ status: 'failed', errors: [{ field: 'captcha_text' }] });
    // Compared with the count from before, as earlier cases have already put mails in the outbox.
    expect(standIn.current.outbox().length).toBe(before);
  });

  it('refuses a wrong password, and signs in with the right one', async () => {
    const { auth } = startRun();
    const { users, password } = standIn.current.demo!;
    await expect(auth.login!.email!(users[2]!.email, 'Equivocada1')).resolves.toMatchObject({ code: 1 });
    expect(auth.valid).toBe(false);
    await expect(auth.login!.email!(users[2]!.email, password)).resolves.toBeUndefined();
    expect(auth.user?.id).toBe(users[2]!.id);
  });

  it('resets a password through the mailed token; expired and forged tokens are refused', async () => {
    const { auth } = startRun();
    const user = standIn.current.demo!.users[3]!;
    const expired = await mailedToken(auth, user.email, auth.tokens.USE.PASSWORD_RECOVER);
    // Has no WHERE, so it expires all the tokens stored so far. The valid token further down must
    // therefore be requested after this line.
    standIn.current.db.prepare('UPDATE email_tokens SET expires_at = 0').run();
    await expect(auth.setPassword(expired, user.email, 'Nueva1234').promise).resolves.toMatchObject({ status: 'failed', code: 1 });
    await expect(auth.setPassword('f'.repeat(48), user.email, 'Nueva1234').promise).resolves.toMatchObject({ status: 'failed' });

    const token = await mailedToken(auth, user.email, auth.tokens.USE.PASSWORD_RECOVER);
    // Sends another account's address with this user's token. The call succeeds, but the new
    // password must go to the user the token was mailed to.
    await expect(auth.setPassword(token, 'ana.garcia@vardelia.example', 'Nueva1234').promise).resolves.toEqual({ status: 'ok' });
    await expect(auth.login!.email!(user.email, 'Nueva1234')).resolves.toBeUndefined();
    // the address came from the token: the other account kept its password
    const { auth: other } = startRun();
    await expect(other.login!.email!('ana.garcia@vardelia.example', 'Nueva1234')).resolves.toMatchObject({ code: 1 });
  });

  it('ends the sessions opened with the old password when a new one is set', async () => {
    const { users, password, applicationId } = standIn.current.demo!;
    // An account of its own: the demo accounts keep their password for the other cases.
    const user = { email: `lucia.paz.${Date.now()}@vardelia.example`, password: 'Antigua2026' };
    const { id } = await createUser(standIn.current.db, { ...user, applicationId, document: { name: 'Lucía', lastname: 'Paz' } });
    // Signed in before the reset, this is the session that has to end. The bystander's, on another
    // account, shows that the reset does not end everyone's.
    const before = startRun();
    await before.auth.login!.email!(user.email, user.password);
    const { auth: bystander } = startRun();
    await bystander.login!.email!(users[1]!.email, password);

    const { auth } = startRun();
    const token = await mailedToken(auth, user.email, auth.tokens.USE.PASSWORD_RECOVER);
    await expect(auth.setPassword(token, user.email, 'Nueva1234').promise).resolves.toEqual({ status: 'ok' });
    expect(resolveAccessToken(standIn.current.db, before.auth.accessToken)).toBeNull();
    // Another account's session stays.
    expect(resolveAccessToken(standIn.current.db, bystander.accessToken)).toBe(users[1]!.id);
    await expect(auth.login!.email!(user.email, 'Nueva1234')).resolves.toBeUndefined();
    // Signing in after the reset gives a working token, so only the sessions from before it are
    // cut off.
    expect(resolveAccessToken(standIn.current.db, auth.accessToken)).toBe(id);
  });

  it('restores the session after a reload without signing in again', async () => {
    const first = startRun();
    const { users, password } = standIn.current.demo!;
    await first.auth.login!.email!(users[1]!.email, password);
    // Only the storage is carried over; socket, factory and auth are new, as after a page reload.
    // The equal access token shows that the session was taken up again and not replaced by a new
    // one.
    const again = startRun(first.storage);
    expect([again.auth.valid, again.auth.user?.id, again.auth.accessToken]).toEqual([true, users[1]!.id, first.auth.accessToken]);
    await expect(level(again.auth)).resolves.toBe('2');
  });

  // Each row is a position in the demo users and the level expected for it, which arrives as a
  // string: the second user gets '2', for example.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '0'],
  ])('gives demo user %s the level %s on the application', async (index, expected) => {
    const { auth } = startRun();
    const { users, password } = standIn.current.demo!;
    await auth.login!.email!(users[index]!.email, password);
    // Right after signing in the level is still on its way, so it has to be read through `done`,
    // which waits for it.
    expect(auth.permissions.application.fetching).toBe(true);
    await expect(level(auth)).resolves.toBe(expected);
  });

  it('logs out: the token stops working on the platform', async () => {
    const { auth, harness } = startRun();
    const { users, password } = standIn.current.demo!;
    await auth.login!.email!(users[4]!.email, password);
    // Kept before the logout, because the token is needed afterwards to show that the platform no
    // longer takes it.
    const token = auth.accessToken;
    const events: string[] = [];
    for (const event of ['change', 'loggingOut', 'logout']) auth.bind(event, () => events.push(event));
    const outcome = await new Promise((resolve) => auth.logout(resolve));
    // One shared list keeps the events in the order they fired: `loggingOut` comes before
    // `logout`, and `change` fires three times in all. An undefined outcome means the logout
    // succeeded.
    expect([outcome, events, auth.valid]).toEqual([undefined, ['change', 'loggingOut', 'change', 'logout', 'change'], false]);
    const asked = new harness.Action('permissions/me', { graphId: standIn.current.demo!.applicationId, accessToken: token });
    await expect(asked.execute({ promise: true }).promise).rejects.toMatchObject({ data: { code: 'invalid_token' } });
  });

  it('ends the local session when the logout request fails, and reports the failure', async () => {
    const { auth, storage } = startRun();
    const { users, password } = standIn.current.demo!;
    await auth.login!.email!(users[4]!.email, password);
    // The server's error comes back to the caller inside `data`, under a code of the client's own.
    standIn.current.faults.set('auth/logout', { error: { code: 'internal', text: 'Error interno del servidor.' } });
    const outcome = await new Promise((resolve) => auth.logout(resolve));
    expect(outcome).toMatchObject({ code: 4, data: { code: 'internal' } });
    // The user ends up signed out on this device whatever the server answers: no valid user, no
    // logout still pending, and no stored session that a reload could restore.
    expect([auth.valid, auth.loggingOut, storage.getItem('session')]).toEqual([false, false, null]);
  });

  it('checks the access token of every action that carries one', async () => {
    const { harness } = startRun();
    for (const [path, params] of [
      ['auth/logout', { accessToken: 'forged' }],
      ['permissions/me', { graphId: standIn.current.demo!.applicationId, accessToken: 'forged' }],
      ['auth/login/remote', { applicationId: standIn.current.demo!.applicationId, accessToken: 'forged' }],
    ] as const) {
      const { promise } = new harness.Action(path, params).execute({ promise: true });
      // The path is passed as the message, so a failure names the action in the loop that let the
      // token through.
      await expect(promise, path).rejects.toMatchObject({ data: { code: 'invalid_token' } });
    }
  });
});

describe('Facebook sign-in against the stand-in', () => {
  async function facebookToken(user: Record<string, string>): Promise<string> {
    const response = await fetch(`${standIn.current.url}/facebook-sdk/oauth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user }),
    });
    return ((await response.json()) as { accessToken: string }).accessToken;
  }

  it('accepts the tokens of the stand-in Facebook, one account per Facebook user, and refuses forged ones', async () => {
    const { harness } = startRun();
    const signIn = (fbAccessToken: string) => new harness.Action('auth/facebook/login', { fbAccessToken }).execute({ promise: true }).promise;
    const first = (await signIn(await facebookToken({ id: '4242', name: 'Sofía', lastname: 'Ríos' }))) as { user: { id: string } };
    // Only the id is given this time, so the account must be found by the Facebook id alone,
    // without a name to match.
    const second = (await signIn(await facebookToken({ id: '4242' }))) as { user: { id: string } };
    expect(second.user.id).toBe(first.user.id);
    // Unlike a bad access token, which rejects the action, a bad Facebook token resolves with a
    // failed status.
    await expect(signIn('fbsi-forged')).resolves.toMatchObject({ status: 'failed' });
  });

  it('refuses a Facebook account that an administrator switched off', async () => {
    const { harness } = startRun();
    // Fetches a new Facebook token for each attempt, so the second refusal cannot come from a
    // token used before.
    const signIn = async () =>
      new harness.Action('auth/facebook/login', { fbAccessToken: await facebookToken({ id: '5151', name: 'Tomás' }) }).execute({ promise: true }).promise;
    const first = (await signIn()) as { user: { id: string } };
    // The user's id is also the id of their graph, so disabling that row switches the account off.
    standIn.current.db.prepare('UPDATE graphs SET enabled = 0 WHERE id = ?').run(first.user.id);
    await expect(signIn()).resolves.toMatchObject({ status: 'failed' });
  });
});
