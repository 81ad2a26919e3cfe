/**
 * Names response-cache entries: 31 × h + c over the UTF-16 units, each step
 * wrapped to signed 32 bits and made positive, so h stays within 0 to 2^31.
 */
export const requestHash = (text: string): number => {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = Math.abs((Math.imul(31, h) + text.charCodeAt(i)) | 0);
  }
  return h;
};
