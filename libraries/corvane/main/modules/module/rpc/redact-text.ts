import { REDACTED, SECRET_KEYS } from '../../../system/redact';

const SECRET_MEMBER = new RegExp(`("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** A stored text that may not parse, with the text values of secret keys replaced. */
export const redactText = (text: string): string => text.replace(SECRET_MEMBER, `$1"${REDACTED}"`);
