/*
 * Sends the points with the token of the session that `specs` chooses and returns the request's
 * output. It keeps no state of its own.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { send } from '../requests/send.ts';
import { chooseSession, signedInToken } from '../session/session-choice.ts';
import type { SessionSpecs } from '../types.ts';

/**
 * The outcome is left to the caller, who follows it through the returned output.
 */
const nothing = (): void => undefined;

/** Stores the user's points in an attraction; every call sends. */
export function setPoints(attractionId: string, points: unknown, specs?: SessionSpecs): ActionOutput {
  const accessToken = signedInToken(chooseSession(specs));
  return send('attractions/points/add', { accessToken, attractionId, points }, { answered: nothing, failed: nothing, cancelled: nothing });
}
