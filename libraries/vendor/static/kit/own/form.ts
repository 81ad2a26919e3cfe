// A form that never sends anything itself: `submit()` checks its fields and,
// when all are valid, raises the cancellable "kit-form-presubmit" event and,
// unless cancelled, "kit-form-submit" with the fields' values.

interface Field extends Element {
  name?: string;
  value?: unknown;
  required?: boolean;
  disabled?: boolean;
  validate?: () => boolean;
}

const FIELDS = 'ion-input, ion-textarea, ion-checkbox, ion-select, ion-radio-group, kit-email-input, kit-card-number-input, kit-card-expiry-input';

// Blanks alone fill no required text: a name or title of blanks would stand as an empty row.
const empty = (field: Field): boolean => {
  const value = field.value ?? '';
  return typeof value === 'string' ? value.trim() === '' : value === '';
};

// Fields whose mark of a missing value this form takes away again.
const watched = new WeakSet<Field>();

/** A field marked for a missing value loses the mark once it holds one, however the text came. */
function unmarkWhenFilled(field: Field): void {
  if (watched.has(field)) return;
  watched.add(field);
  const check = (): void => {
    if (empty(field)) return;
    field.classList.remove('ion-invalid', 'ion-touched');
  };
  field.addEventListener('ionInput', check);
  field.addEventListener('ionChange', check);
}

export class KitForm extends HTMLElement {
  // Fields inside our own fields (their inner inputs) are theirs to check.
  get fields(): Field[] {
    return [...this.querySelectorAll<Field>(FIELDS)].filter((field) => !field.parentElement?.closest('kit-email-input, kit-card-number-input, kit-card-expiry-input'));
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.disabled) continue;
      // Required by attribute or by property: renderers set the property.
      const required = field.required === true || field.hasAttribute('required');
      const ok = field.validate ? field.validate() : !(required && empty(field));
      if (!field.validate) {
        field.classList.toggle('ion-invalid', !ok);
        field.classList.toggle('ion-touched', !ok);
        if (!ok) unmarkWhenFilled(field);
      }
      valid &&= ok;
    }
    return valid;
  }

  serialize(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.fields) {
      const name = field.name || field.getAttribute('name');
      if (name) values[name] = field.localName === 'ion-checkbox' ? (field as Field & { checked?: boolean }).checked : field.value;
    }
    return values;
  }

  submit(): boolean {
    if (!this.validate()) return false;
    const detail = this.serialize();
    const go = this.dispatchEvent(new CustomEvent('kit-form-presubmit', { cancelable: true, detail }));
    if (go) this.dispatchEvent(new CustomEvent('kit-form-submit', { detail }));
    return true;
  }
}

export const defineKitForm = (): void => {
  if (!customElements.get('kit-form')) customElements.define('kit-form', KitForm);
};
