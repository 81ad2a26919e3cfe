import { describe, expect, it } from 'vitest';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import { PushNotifications } from './push-notifications.ts';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36';
/**
 * Names no handheld at all and so falls to the default, android.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';
/**
 * Contains both 'iPhone' and 'Windows Phone': the first pattern of `deviceOf` matches, the second
 * vetoes it, and the result is android.
 */
const WINDOWS_PHONE = 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950; iPhone) Edge/15.14977';

function setup(userAgent = ANDROID, valid = true) {
  const sent: Array<{ path: string; params?: ActionParams; policy?: number }> = [];
  class Action {
    constructor(
      readonly path: string,
      readonly params?: ActionParams,
    ) {}
    execute(specs: { policy?: number }): ActionOutput {
      // Recorded on `execute`, not on construction, so an action that is built but never run would
      // not appear in `sent`.
      sent.push({ path: this.path, params: this.params, policy: specs.policy });
      return { promise: Promise.resolve({ status: 'ok' }), cancel: () => undefined };
    }
  }
  // Without a valid session the token is missing too, as for a signed-out user.
  const push = new PushNotifications(Action, { valid, accessToken: valid ? 'token-1' : undefined }, () => userAgent);
  return { push, sent };
}

describe('PushNotifications', () => {
  it.each([
    [IPHONE, 'ios'],
    [ANDROID, 'android'],
    [DESKTOP, 'android'],
    [WINDOWS_PHONE, 'android'],
  ])('registers %s as %s, waiting out connection failures', (agent, device) => {
    const { push, sent } = setup(agent);
    push.register('R1');
    // Policy 1 is the value `POLICY.COMMUNICATION_ERRORS` must have for this to pass.
    expect(sent).toEqual([{ path: 'push/register', params: { accessToken: 'token-1', registrationId: 'R1', device }, policy: 1 }]);
  });

  it('sends again on every call and unregisters with the token alone', () => {
    const { push, sent } = setup();
    push.register('R1');
    push.register('R1');
    push.unregister();
    // Two identical registrations stay two requests: nothing is merged or remembered.
    expect(sent.map((request) => [request.path, request.params])).toEqual([
      ['push/register', { accessToken: 'token-1', registrationId: 'R1', device: 'android' }],
      ['push/register', { accessToken: 'token-1', registrationId: 'R1', device: 'android' }],
      ['push/unregister', { accessToken: 'token-1' }],
    ]);
  });

  it('throws and sends nothing while nobody is signed in', () => {
    const { push, sent } = setup(ANDROID, false);
    expect(() => push.register('R1')).toThrow('User is not logged in');
    expect(() => push.unregister()).toThrow('User is not logged in');
    expect(sent).toEqual([]);
  });
});
