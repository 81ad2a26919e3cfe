/** A language of the platform: three letters ("spa"). */
export function isLanguage(value: unknown): value is string {
  return typeof value === 'string' && value.length === 3;
}
