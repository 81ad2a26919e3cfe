/*
 * Two text fields for card data, which differ from other validated inputs only in what accepts()
 * lets through: a number with a right check digit, or an expiry with a real month.
 */
import { ValidatedInput } from './validated-input.ts';

// Luhn check over 12 to 19 digits, spaces and dashes ignored.
export function isCardNumber(value: string): boolean {
  const digits = value.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counted from the right, every second digit is doubled and brought back to one digit: 7 gives
    // 14, then 5.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

export class KitCardNumberInput extends ValidatedInput {
  protected readonly inputType = 'text';
  protected accepts(value: string): boolean {
    return isCardNumber(value);
  }
}

// "MM/YY" or "MM/YYYY".
export class KitCardExpiryInput extends ValidatedInput {
  protected readonly inputType = 'text';
  protected accepts(value: string): boolean {
    // Blanks around the slash pass, so "05 / 27" is accepted, while "13/27" fails on its month.
    const match = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec(value.trim());
    return match !== null && Number(match[1]) >= 1 && Number(match[1]) <= 12;
  }
}

export const defineKitCardInputs = (name: 'kit-card-number-input' | 'kit-card-expiry-input'): void => {
  if (customElements.get(name)) return;
  customElements.define(name, name === 'kit-card-number-input' ? KitCardNumberInput : KitCardExpiryInput);
};
