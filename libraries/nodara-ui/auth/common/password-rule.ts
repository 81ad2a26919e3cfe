// Six or more letters A-Z, a-z and digits, with at least one digit, one
// upper-case and one lower-case letter.
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Z])(?=.*[a-z])[a-zA-Z0-9]{6,}$/;

export function passwordValid(value: string): boolean {
  return PASSWORD_RULE.test(value);
}
