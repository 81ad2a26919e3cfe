// The e-mail login: address and password, with the way on to recovery and registration.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { focusControl, focusIsLost } from '../../../../../ui/focus/focus.ts';
import { authOf, type Auth } from '../../../common/auth-handle.ts';
import { fieldValue, onEnter, passwordField, setDisabled, setFieldValue } from '../../../common/fields.ts';
import { preloadImage } from '../../../common/preload.ts';
import { framework, pushCommonStyles, setSpinner } from '../../../common/screen.ts';
import logo from '../static/images/logo.png?url';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/auth/login/email';
/**
 * `done` is held until the last line, once the styles, the template and the page class are in
 * place.
 */
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

// After a sign-in the screen stays disabled a while, so that a return to it
// during the move on cannot start a second one.
const HOLD_AFTER_SIGN_IN = 5000;
const TOAST_DURATION = 3000;

interface KitForm extends HTMLElement {
  submit(): boolean;
}

interface ToastBar extends HTMLElement {
  message?: string;
  duration?: number;
  present?: () => Promise<void>;
  dismiss?: () => Promise<boolean>;
}

/**
 * Looks the elements up once, in markup that must already be rendered. The `!` in `find` silences
 * the type check only: a selector that no longer matches page.html leaves a null that shows up at
 * its first use.
 */
class Controls {
  readonly back: HTMLElement;
  readonly spinner: HTMLElement;
  readonly form: KitForm;
  readonly email: HTMLElement;
  readonly password: HTMLElement;
  readonly signIn: HTMLElement;
  readonly forgot: HTMLElement;
  readonly register: HTMLElement;
  readonly toast: ToastBar;

  constructor(container: HTMLElement) {
    const find = <T extends HTMLElement = HTMLElement>(selector: string): T => container.querySelector<T>(selector)!;
    this.back = find('ion-toolbar .back');
    this.spinner = find('ion-toolbar ion-spinner');
    this.form = find<KitForm>('kit-form');
    this.email = find('.email');
    this.password = find('.password');
    this.signIn = find('.buttons .sign-in');
    this.forgot = find('.buttons .forgot');
    this.register = find('.buttons .register');
    this.toast = find<ToastBar>('ion-toast');
  }

  /**
   * The back button is left out on purpose of the list: the user can still leave while a sign-in
   * is under way.
   */
  disabled(value: boolean): void {
    setDisabled([this.email, this.password, this.signIn, this.forgot, this.register], value);
  }

  /**
   * Text and duration are set before `present`, so the toast opens with this message. Without a
   * `present` method on the element the call does nothing.
   */
  message(text: string): void {
    const toast = this.toast;
    toast.message = text;
    toast.duration = TOAST_DURATION;
    void toast.present?.();
  }
}

/**
 * `preview` writes the markup, and `render` finds its elements and wires them, so it must come
 * after. The login listener is bound in `show` and dropped in `hide`, so a sign-in moves the user
 * on only from the screen being shown.
 */
export default class Page extends PageBase {
  readonly #auth: Auth;
  #controls: Controls | undefined;

  constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
    super();
    this.#auth = authOf(dependencies);
  }

  preview(): void {
    this.containerElement.id = 'login-email-page';
    this.containerElement.innerHTML = module.render('page', module.texts);
  }

  prepare(done: () => void): void {
    preloadImage(logo, done);
  }

  /**
   * These listeners are never taken off again, so this must run once for each rendered markup; a
   * second run over the same elements would submit twice for one press.
   */
  render(): void {
    const controls = new Controls(this.containerElement);
    this.#controls = controls;
    setSpinner(controls.spinner, false);
    passwordField(controls.password);
    controls.back.addEventListener('click', () => framework().back());
    controls.forgot.addEventListener('click', () => framework().navigate('/recover_password/send_token'));
    controls.register.addEventListener('click', () => framework().navigate('/register_user/send_token'));
    // Both the button and Enter in either field come through here. The check of the attribute
    // stops Enter as well while a request is running, when the button's own disabled state would
    // not.
    const submit = (): void => {
      if (!controls.signIn.hasAttribute('disabled')) controls.form.submit();
    };
    controls.signIn.addEventListener('click', submit);
    onEnter([controls.email, controls.password], submit);
    controls.form.addEventListener('kit-form-presubmit', this.#onPresubmit);
    // The password is not left behind for the next person holding the phone.
    this.#auth.bind('logout', () => setFieldValue(controls.password, ''));
  }

  /**
   * A user already signed in is sent on at once, before the listener is bound.
   */
  show(): void {
    if (this.#auth.valid) {
      framework().navigate('/');
      return;
    }
    this.#auth.bind('login', this.#onLogin);
  }

  hide(): void {
    this.#auth.unbind('login', this.#onLogin);
  }

  /**
   * An arrow function in a field, so that `bind` and `unbind` get the very same function. It
   * unbinds itself first, so one sign-in navigates once.
   */
  readonly #onLogin = (): void => {
    this.#auth.unbind('login', this.#onLogin);
    framework().navigate('/');
  };

  /**
   * Takes over from the form's own submission: the address and password go through `login.email`,
   * and nothing is sent or disabled while either field is empty.
   */
  readonly #onPresubmit = (event: Event): void => {
    event.preventDefault();
    const controls = this.#controls!;
    const email = fieldValue(controls.email);
    const password = fieldValue(controls.password);
    if (!email || !password) return;
    // An earlier refusal does not speak of this attempt, nor of the screen it may lead to.
    void controls.toast.dismiss?.();
    controls.disabled(true);
    setSpinner(controls.spinner, true);
    // Disabling the form took the focus away: it goes back to the password, to be put right or
    // sent again from the keyboard.
    const enableAgain = (): void => {
      // The fields must be enabled before the focus is moved, as a disabled one cannot take it.
      // Focus the user has meanwhile put elsewhere is left alone.
      controls.disabled(false);
      if (focusIsLost()) focusControl(controls.password);
    };
    // There are three outcomes: a truthy answer is a refusal, a falsy one a sign-in, and a
    // rejection a request that failed. Success does not navigate here; that is left to the login
    // event and `#onLogin`.
    this.#auth.login.email(email, password).then(
      (refused) => {
        setSpinner(controls.spinner, false);
        if (refused) {
          // The `??` matters: without it a missing text would be shown as the word "undefined".
          controls.message(String(module.texts.userOrPasswordError ?? ''));
          enableAgain();
          return;
        }
        setFieldValue(controls.password, '');
        // The form is enabled again 5000 ms after the answer, not at once as on a refusal, and
        // without moving the focus.
        setTimeout(() => controls.disabled(false), HOLD_AFTER_SIGN_IN);
      },
      () => {
        setSpinner(controls.spinner, false);
        controls.message(String(module.texts.connectionError ?? ''));
        enableAgain();
      },
    );
  };
}

await customised(module);
done(ID, 'code');
