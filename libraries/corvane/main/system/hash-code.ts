/**
 * 31-multiplier hash over UTF-16 units with signed 32-bit wrap-around, shifted by 2^31
 * into 0..4294967295 (so the empty text gives 2147483648, not 0).
 */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h + 2147483648;
}
