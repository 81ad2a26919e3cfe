// Keypads of phones set to Arabic, Persian, Hindi or Japanese type their own digits
// ("٣٠١٢", "۳۰۱۲", "३०१२", full-width "３０１２"): fields that keep only 0 to 9 would drop
// every one of them, so they are read as the digits they stand for first.
const ZEROS = [0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x17e0, 0x1810, 0xff10];

const DIGITS = new RegExp(`[${ZEROS.map((zero) => `\\u{${zero.toString(16)}}-\\u{${(zero + 9).toString(16)}}`).join('')}]`, 'gu');

/** The text with every decimal digit of another script written as 0 to 9. */
export function asciiDigits(text: string): string {
  return text.replace(DIGITS, (digit) => {
    const point = digit.codePointAt(0)!;
    const zero = ZEROS.find((start) => point >= start && point <= start + 9)!;
    return String(point - zero);
  });
}
