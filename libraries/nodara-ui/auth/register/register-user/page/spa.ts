// Registration, second step: the e-mailed token opens this form.
import { asciiDigits, moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { authOf, type Auth, type PlatformAnswer } from '../../../common/auth-handle.ts';
import { fieldValue, nonBlankField, onEnter, passwordField, setDisabled, setFieldValue } from '../../../common/fields.ts';
import { framework, pushCommonStyles, setSpinner, whileSending } from '../../../common/screen.ts';
import { unlessLinkSpent, validateToken } from '../../../common/token-refused.ts';
import { AttemptWarnings } from '../../../common/warnings.ts';
import template from '../page.html?raw';
import dniTemplate from '../dni.html?raw';
import phoneTemplate from '../phone.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/auth/register/register-user';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);
module.templates.register('dni', dniTemplate);
module.templates.register('phone', phoneTemplate);

const MOVE_ON_AFTER = 2000;

interface KitForm extends HTMLElement {
  submit(): boolean;
}

/** Keeps only the characters a field accepts, as the user types. */
function accepting(field: HTMLElement | null, keep: RegExp, limit?: number): void {
  field?.addEventListener('ionInput', () => {
    const value = fieldValue(field);
    const clean = (text: string): string => asciiDigits(text).replace(keep, '');
    let cleaned = clean(value);
    if (limit !== undefined) cleaned = cleaned.slice(0, limit);
    if (cleaned === value) return;
    const input = field.querySelector('input');
    const caret = input?.selectionStart ?? null;
    setFieldValue(field, cleaned);
    // a value set anew puts the caret at its end: on a keypad whose every digit is rewritten, a
    // digit typed amid others would send the next one to the end, so it goes back where it was
    if (input && caret !== null && input.value === cleaned) {
      const at = Math.min(clean(value.slice(0, caret)).length, cleaned.length);
      input.setSelectionRange(at, at);
    }
  });
}

export class Form {
  readonly #container: HTMLElement;
  readonly #auth: Auth;
  readonly #token: string;
  readonly #spinner: HTMLElement;
  readonly #form: KitForm;
  readonly #fields: Record<'name' | 'lastname' | 'password' | 'confirmPassword', HTMLElement>;
  readonly #dni: HTMLElement | null;
  readonly #phone: HTMLElement | null;
  #data: PlatformAnswer | undefined;
  readonly #warnings = new AttemptWarnings();
  readonly #current: () => boolean;

  constructor(container: HTMLElement, auth: Auth, token: string, spinner: HTMLElement, dni: boolean, phone: boolean, current: () => boolean = () => true) {
    this.#container = container;
    this.#current = current;
    this.#auth = auth;
    this.#token = token;
    this.#spinner = spinner;
    const optional = container.querySelector('.optional-fields')!;
    let markup = '';
    if (dni) markup += module.render('dni', module.texts);
    if (phone) markup += module.render('phone', module.texts);
    optional.innerHTML = markup;
    const find = (selector: string): HTMLElement => container.querySelector<HTMLElement>(selector)!;
    this.#form = find('kit-form') as KitForm;
    this.#fields = {
      name: find('.name'),
      lastname: find('.lastname'),
      password: find('.password'),
      confirmPassword: find('.confirm-password'),
    };
    this.#dni = container.querySelector<HTMLElement>('.dni');
    this.#phone = container.querySelector<HTMLElement>('.phone');
    accepting(this.#dni, /[^0-9]/g, 8);
    accepting(this.#phone, /[^0-9+-]/g);
    nonBlankField(this.#fields.name);
    nonBlankField(this.#fields.lastname);
    passwordField(this.#fields.password);

    this.disabled(true);
    setSpinner(spinner, true);
    const confirm = find('.confirm');
    const send = (): void => {
      if (this.#data && !confirm.hasAttribute('disabled')) this.#form.submit();
    };
    confirm.addEventListener('click', send);
    onEnter(Object.values(this.#fields), send);
    this.#form.addEventListener('kit-form-presubmit', (event) => {
      event.preventDefault();
      this.submit();
    });
  }

  get data(): PlatformAnswer | undefined {
    return this.#data;
  }

  /** The validation answer: prefills the names and makes the form usable. */
  set data(answer: PlatformAnswer) {
    this.#data = answer;
    if (typeof answer.name === 'string') setFieldValue(this.#fields.name, answer.name);
    if (typeof answer.lastname === 'string') setFieldValue(this.#fields.lastname, answer.lastname);
    this.disabled(false);
    setSpinner(this.#spinner, false);
  }

  disabled(value: boolean): void {
    setDisabled([...this.#container.querySelectorAll('ion-input, ion-button')], value);
  }

  submit(): void {
    const data = this.#data;
    if (!data) return;
    const fields = this.#fields;
    const warnings = this.#warnings;
    warnings.withdraw();
    const password = fieldValue(fields.password);
    if (password !== fieldValue(fields.confirmPassword)) {
      warnings.show(String(module.texts.passwordNotMatch ?? ''), 3000);
      return;
    }
    const params: Record<string, string> = {
      token: this.#token,
      // The address is the one the token was sent to, never one typed here.
      email: typeof data.email === 'string' ? data.email : '',
      name: fieldValue(fields.name),
      lastname: fieldValue(fields.lastname),
      password,
    };
    if (this.#dni) params.dni = fieldValue(this.#dni);
    if (this.#phone) params.phone = fieldValue(this.#phone);
    whileSending(
      this,
      this.#spinner,
      () => this.#auth.register(params).promise,
      (answer) => {
        if (answer?.status === 'ok') {
          // The link is spent: a tap while the screen moves on would send it again and tell
          // its refusal over the success.
          this.disabled(true);
          framework().showMessage('Usuario correctamente registrado.', 3000);
          setTimeout(() => framework().navigate('/'), MOVE_ON_AFTER);
          return true;
        }
        unlessLinkSpent(
          this.#auth,
          this.#token,
          () => warnings.show('Error registrando usuario.'),
          this.#current,
          () => this.disabled(true),
        );
        return false;
      },
      () => warnings.show('Error registrando usuario. Vuelva a intentarlo.'),
    );
  }
}

export default class Page extends PageBase {
  readonly #auth: Auth;
  #form: Form | undefined;

  constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
    super();
    this.#auth = authOf(dependencies);
  }

  render(): void {
    this.containerElement.id = 'auth-register-page';
  }

  // Each link brings its own token and fields: the form is drawn anew for it.
  show(): void {
    this.visit(({ querystring }) => this.#draw(querystring));
  }

  #draw(query: Readonly<Record<string, string | undefined>>): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', module.texts);
    const token = query.token ?? '';
    const spinner = container.querySelector<HTMLElement>('ion-toolbar ion-spinner')!;
    const form: Form = new Form(container, this.#auth, token, spinner, !!query.include_dni, !!query.include_phone, () => this.#form === form);
    this.#form = form;
    validateToken(
      this.#auth,
      token,
      (answer) => {
        form.data = answer;
      },
      undefined,
      () => this.#form === form,
    );
  }
}

await customised(module);
done(ID, 'code');
