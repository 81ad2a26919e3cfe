/*
 * Runs the e-mail link flow: a captcha is issued, a matching answer gets a token mailed to the
 * address, and the token can then be looked at without spending it. Registration and recovery
 * share this path and differ in whether the address must be free or taken. Refusals carry a
 * numeric code and the form field they concern.
 */
import { findUserByEmail, requireText, type ActionContext } from '../../index.ts';
import { checkEmailToken, issueEmailToken, type TokenUse } from './storage.ts';
import { refusal } from './session-answer.ts';

/** The address has an account already (registration) or has none (recovery). */
export const ADDRESS_REFUSED = 2;
/**
 * Codes have meaning only within one action: 1 is a wrong captcha when sending and an expired
 * token when validating.
 */
export const WRONG_CAPTCHA = 1;
export const TOKEN_EXPIRED = 1;
export const TOKEN_UNKNOWN = 3;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "auth/tokens/captcha": a new captcha for every request. */
export function captcha(context: ActionContext) {
  return context.issueCaptcha();
}

function mailOf(context: ActionContext, email: string, use: TokenUse, token: string) {
  const query = encodeURIComponent(token);
  return use === 'register'
    ? {
        to: email,
        subject: 'Completá tu registro en Vardelia',
        token,
        link: `${context.linkUrl}/register_user?token=${query}`,
      }
    : { to: email, subject: 'Cambiá tu contraseña de Vardelia', token, link: `${context.linkUrl}/set_password?token=${query}` };
}

/** "auth/tokens/send": e-mails a registration or recovery token once the captcha matches. */
export function send(context: ActionContext) {
  const { params, db } = context;
  const email = requireText(params, 'email', { max: 254 }).trim();
  const text = requireText(params, 'captcha', { max: 50, empty: true });
  const hash = requireText(params, 'iphash', { max: 100, empty: true });
  // Only the string '1' asks for recovery; any other value, the number 1 included, means
  // registration.
  const use: TokenUse = params.recover === '1' ? 'recover' : 'register';
  // Read before `checkCaptcha`, so the reason given reflects the captcha as it stood before the
  // check.
  const lapsed = context.captchaLapsed(hash);
  if (!context.checkCaptcha(hash, text)) {
    const reason = lapsed ? 'La imagen venció. Ingresá el texto de la nueva.' : 'El texto no coincide con la imagen.';
    return refusal(WRONG_CAPTCHA, [{ field: 'captcha_text', text: reason }]);
  }
  if (!EMAIL.test(email)) return refusal(0, [{ field: 'email', text: 'El correo no es válido.' }]);
  // Looked up only after the captcha matches, so a failed captcha tells nothing about the address.
  const account = findUserByEmail(db, email);
  if (use === 'register' && account) {
    return refusal(ADDRESS_REFUSED, [{ field: 'email', text: 'Ya existe una cuenta con ese correo.' }]);
  }
  if (use === 'recover' && !account) {
    return refusal(ADDRESS_REFUSED, [{ field: 'email', text: 'No existe una cuenta con ese correo.' }]);
  }
  // For recovery the address stored with the account is used, not the typed spelling, both in the
  // token row and as the recipient.
  const token = issueEmailToken(db, account?.email ?? email, use);
  context.sendMail(mailOf(context, account?.email ?? email, use, token));
  return { status: 'ok' };
}

/** "auth/tokens/validate": what the token was sent for; it stays usable. */
export function validate({ params, db }: ActionContext) {
  // No use is passed, so both kinds of token are accepted and the answer tells them apart.
  const check = checkEmailToken(db, params.token);
  if (check.state === 'expired') return refusal(TOKEN_EXPIRED);
  if (check.state !== 'valid') return refusal(TOKEN_UNKNOWN);
  return { status: 'ok', email: check.email, recover: check.use === 'recover' ? '1' : '0' };
}
