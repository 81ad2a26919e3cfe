/** userId2x → user_id_2x: every capital and every run of digits becomes "_" plus its lower case. */
export function camelTo_(text: string): string {
  return text.replace(/[A-Z]|[0-9]+/g, (m) => '_' + m.toLowerCase());
}

/** user_id_2x → userId2x: an underscore before a-z or a digit goes, the character is upper-cased. */
export function _ToCamel(text: string): string {
  return text.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}
