/*
 * Checks that two equal creations make two requests, each with the user's token and the policy for
 * communication errors, and that an answer settles its own call.
 */
import { expect, it } from 'vitest';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import { clientTestbed } from '../define/testing/client-testbed.ts';
import { createApplication } from './create-application.ts';

it('sends every creation on its own and resolves with the platform\'s answer', async () => {
  const bed = clientTestbed();
  const first = createApplication('Liga', 'La liga del barrio');
  createApplication('Liga', 'La liga del barrio');
  const sent = bed.actions.sent.filter((action) => action.path === 'createApplication');
  expect(sent.map((action) => [action.params, action.specs.policy])).toEqual([
    [{ accessToken: 'token-1', name: 'Liga', description: 'La liga del barrio' }, POLICY.COMMUNICATION_ERRORS],
    [{ accessToken: 'token-1', name: 'Liga', description: 'La liga del barrio' }, POLICY.COMMUNICATION_ERRORS],
  ]);
  // The second request stays unanswered, which shows that the first promise does not wait for it.
  sent[0]!.answer({ id: 'x' });
  await expect(first.promise).resolves.toEqual({ id: 'x' });
});
