/*
 * Requests the captcha, then the e-mailed token, and later checks that token when its link is
 * opened. The captcha goes out as a plain action, while sending and validating pass through
 * sendWithRetry.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { actionClass } from './module.ts';
import { sendWithRetry } from './send-with-retry.ts';

export const USE = Object.freeze({ REGISTER: 0, PASSWORD_RECOVER: 1 } as const);
export type TokenUse = (typeof USE)[keyof typeof USE];

export interface Captcha {
  hash: string;
  url: string;
}

/** E-mailed tokens that open registration and password recovery, asked for behind a captcha. */
export class AuthTokens {
  readonly USE = USE;

  /** Every failure reaches the callback, communication failures included: no retry prompt. */
  getCaptcha(callback: (captcha: Captcha | undefined, error?: ActionError) => void): void {
    const Action = actionClass();
    new Action('auth/tokens/captcha').execute({
      // The error is tested first, because a failed action reports an undefined message next to
      // it.
      callback: (message, error) => (error ? callback(undefined, error) : callback(message as Captcha)),
    });
  }

  send(email: string, captcha: string, iphash: string, use: TokenUse): ActionOutput {
    // The platform receives the use as text: PASSWORD_RECOVER gives '1' and REGISTER gives '0'.
    const recover = use === USE.PASSWORD_RECOVER ? '1' : '0';
    return sendWithRetry('auth/tokens/send', { email, captcha, iphash, recover }, 15000);
  }

  validate(token: string): ActionOutput {
    return sendWithRetry('auth/tokens/validate', { token });
  }
}
