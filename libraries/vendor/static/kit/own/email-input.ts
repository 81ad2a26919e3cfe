import { ValidatedInput } from './validated-input.ts';

// Local part, "@", and a domain with at least one dot.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export class KitEmailInput extends ValidatedInput {
  protected readonly inputType = 'email';
  protected accepts(value: string): boolean {
    return EMAIL.test(value);
  }
}

export const defineKitEmailInput = (): void => {
  if (!customElements.get('kit-email-input')) customElements.define('kit-email-input', KitEmailInput);
};
