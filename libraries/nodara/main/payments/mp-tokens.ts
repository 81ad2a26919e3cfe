import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';

function signedIn(): { accessToken: string; userId: string } {
  const auth = authModule.auth;
  const userId = auth?.valid ? auth.user?.id : undefined;
  if (!auth?.accessToken || !userId) throw new Error('User is not logged in');
  return { accessToken: auth.accessToken, userId };
}

/**
 * The payment service's tokens that the platform holds for a doctor. Every request carries
 * the signed-in user's access token, so that the platform can tell who asks: the tokens are
 * the doctor's own, and the service's access token never leaves the platform.
 */
export class MPTokens {
  check(doctorId: string): ActionOutput {
    return sendWithRetry('payments/mercadopago/tokens/check', { doctorId, accessToken: signedIn().accessToken });
  }

  set(userId: string, code: string, mpAccessToken: string, redirectUri: string): ActionOutput {
    return sendWithRetry('payments/mercadopago/tokens/set', { userId, code, mpAccessToken, redirectUri, accessToken: signedIn().accessToken });
  }

  unset(): ActionOutput {
    const { accessToken, userId } = signedIn();
    return sendWithRetry('payments/mercadopago/tokens/unset', { accessToken, userId });
  }

  mpAccessToken(doctorId: string): ActionOutput {
    return sendWithRetry('payments/mercadopago/tokens/mpAccessToken', { doctorId, accessToken: signedIn().accessToken });
  }
}
