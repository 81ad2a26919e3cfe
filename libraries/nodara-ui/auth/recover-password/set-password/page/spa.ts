// Password recovery, second step: the e-mailed token opens this screen.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { authOf, type Auth } from '../../../common/auth-handle.ts';
import { fieldValue, onEnter, passwordField, setDisabled, setFieldValue } from '../../../common/fields.ts';
import { framework, pushCommonStyles, setSpinner, whileSending } from '../../../common/screen.ts';
import { unlessLinkSpent, validateToken } from '../../../common/token-refused.ts';
import { AttemptWarnings } from '../../../common/warnings.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/auth/recover-password/set-password';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

const MOVE_ON_AFTER = 2000;
const EXPIRED = 1;

interface KitForm extends HTMLElement {
  submit(): boolean;
}

export class Controls {
  readonly form: KitForm;
  readonly password: HTMLElement;
  readonly confirmPassword: HTMLElement;
  readonly confirm: HTMLElement;
  readonly spinner: HTMLElement;

  constructor(container: HTMLElement) {
    const find = <T extends HTMLElement = HTMLElement>(selector: string): T => container.querySelector<T>(selector)!;
    this.form = find<KitForm>('kit-form');
    this.password = find('.password');
    this.confirmPassword = find('.confirm-password');
    this.confirm = find('.confirm');
    this.spinner = find('ion-toolbar ion-spinner');
  }

  disabled(value: boolean): void {
    setDisabled([this.password, this.confirmPassword, this.confirm], value);
  }
}

/** The form's handler once the token is accepted, for the address the token was sent to. */
export function submit(auth: Auth, token: string, email: string, controls: Controls, current: () => boolean = () => true): () => void {
  const warnings = new AttemptWarnings();
  return () => {
    warnings.withdraw();
    const password = fieldValue(controls.password);
    if (password !== fieldValue(controls.confirmPassword)) {
      warnings.show(String(module.texts.passwordNotMatch ?? ''), 3000);
      return;
    }
    whileSending(
      controls,
      controls.spinner,
      () => auth.setPassword(token, email, password).promise,
      (answer) => {
        // Either way the link is done with: a tap while the screen moves on would send it again
        // and tell its refusal over what was said. The next link's form is enabled again.
        if (answer?.status === 'ok') {
          controls.disabled(true);
          framework().showMessage('Contraseña cambiada con éxito.', 3000);
          setTimeout(() => framework().navigate('/'), MOVE_ON_AFTER);
          return true;
        }
        if (answer?.code === EXPIRED) {
          controls.disabled(true);
          framework().showWarning('Token expirado. Inicie el proceso nuevamente.');
          setTimeout(() => framework().navigate('/'), MOVE_ON_AFTER);
          return true;
        }
        unlessLinkSpent(
          auth,
          token,
          () => warnings.show('Error inesperado al definir la nueva contraseña.'),
          current,
          () => controls.disabled(true),
        );
        return false;
      },
      () => warnings.show('Error inesperado. Vuelva a intentarlo.'),
    );
  };
}

export default class Page extends PageBase {
  readonly #auth: Auth;
  #controls: Controls | undefined;
  // The form's handler for the token of the visit under way; none until it is accepted.
  #handler: (() => void) | undefined;
  #token: string | undefined;

  constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
    super();
    this.#auth = authOf(dependencies);
  }

  render(): void {
    const container = this.containerElement;
    container.id = 'auth-set-password';
    container.innerHTML = module.render('page', module.texts);
    const controls = new Controls(container);
    this.#controls = controls;
    passwordField(controls.password);
    passwordField(controls.confirmPassword);
    // Nothing is sent before the token is accepted.
    const send = (): void => {
      if (this.#handler && !controls.confirm.hasAttribute('disabled')) controls.form.submit();
    };
    controls.confirm.addEventListener('click', send);
    onEnter([controls.password, controls.confirmPassword], send);
    controls.form.addEventListener('kit-form-presubmit', (event) => {
      event.preventDefault();
      this.#handler?.();
    });
  }

  // Each link brings its own token: the form waits again until that one is accepted.
  show(): void {
    this.visit(({ querystring }) => this.#take(querystring.token ?? ''));
  }

  #take(token: string): void {
    const controls = this.#controls!;
    this.#token = token;
    this.#handler = undefined;
    controls.form.classList.remove('visible');
    setFieldValue(controls.password, '');
    setFieldValue(controls.confirmPassword, '');
    setSpinner(controls.spinner, true);
    validateToken(
      this.#auth,
      token,
      (answer) => {
        const email = typeof answer.email === 'string' ? answer.email : '';
        this.#handler = submit(this.#auth, token, email, controls, () => this.#token === token);
        controls.disabled(false);
        controls.form.classList.add('visible');
      },
      () => setSpinner(controls.spinner, false),
      () => this.#token === token,
    );
  }
}

await customised(module);
done(ID, 'code');
