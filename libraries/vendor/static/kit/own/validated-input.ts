// A text field that checks its own value: an Ionic input inside, with the
// field's label, error text and checks. Subclasses give the check.
export abstract class ValidatedInput extends HTMLElement {
  /**
   * A change to one of these runs `#copy`. `invalid` is not among them, so the setter below can
   * toggle that attribute without copying everything again.
   */
  static readonly observedAttributes = ['label', 'value', 'required', 'disabled', 'error-message', 'auto-validate', 'name'];
  /**
   * Made with the object, not on connection, because attributes and `value` can be set before the
   * element is in a document.
   */
  readonly input = document.createElement('ion-input');
  #invalid = false;

  protected abstract readonly inputType: string;
  protected abstract accepts(value: string): boolean;

  connectedCallback(): void {
    // Moving the element in the document calls this again; the input then has its parent already,
    // and a second listener would send every `value-changed` twice.
    if (this.input.parentNode) return;
    // The type is read here because a subclass's fields are not yet set while this class's
    // constructor runs.
    this.input.setAttribute('type', this.inputType);
    this.input.setAttribute('label-placement', 'floating');
    this.input.addEventListener('ionInput', () => {
      this.dispatchEvent(new CustomEvent('value-changed', { detail: { value: this.value } }));
      if (this.hasAttribute('auto-validate')) this.validate();
    });
    this.append(this.input);
    this.#copy();
  }

  attributeChangedCallback(): void {
    this.#copy();
  }

  get value(): string {
    return String(this.input.value ?? '');
  }

  set value(value: string) {
    this.input.value = value;
  }

  get name(): string {
    return this.getAttribute('name') ?? '';
  }

  get invalid(): boolean {
    return this.#invalid;
  }

  set invalid(value: boolean) {
    this.#invalid = value;
    this.toggleAttribute('invalid', value);
    // Ionic shows the error text only when the input has both `ion-invalid` and `ion-touched`.
    this.input.classList.toggle('ion-invalid', value);
    this.input.classList.toggle('ion-touched', value);
  }

  set errorMessage(value: string) {
    this.setAttribute('error-message', value);
  }

  get disabled(): boolean {
    return this.hasAttribute('disabled');
  }

  set disabled(value: boolean) {
    this.toggleAttribute('disabled', value);
  }

  validate(): boolean {
    const value = this.value;
    // An empty value does not reach `accepts`: it fails with `required` and passes without it.
    const valid = value === '' ? !this.hasAttribute('required') : this.accepts(value);
    this.invalid = !valid;
    return valid;
  }

  #copy(): void {
    const input = this.input;
    input.label = this.getAttribute('label') ?? undefined;
    input.errorText = this.getAttribute('error-message') ?? undefined;
    input.required = this.hasAttribute('required');
    input.disabled = this.hasAttribute('disabled');
    input.name = this.name;
    const value = this.getAttribute('value');
    if (value !== null && input.value !== value) input.value = value;
  }
}
