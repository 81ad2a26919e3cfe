// The main login: Facebook on the spot, or on to the e-mail login or the registration.
import { Coordinate, moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { ComingUp } from '../../../../../corvane/main/phone/coming-up.ts';
import { authOf, type Auth, type FacebookLogin } from '../../../common/auth-handle.ts';
import { preloadImage } from '../../../common/preload.ts';
import { pressable } from '../../../../../ui/press/press.ts';
import { framework, pushCommonStyles, setSpinner } from '../../../common/screen.ts';
import logo from '../static/images/logo.png?url';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/auth/login/main';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

const FAILED = 'No fue posible iniciar sesión';

interface FooterLink {
  title?: unknown;
  href?: unknown;
}

/** The screen's elements. */
class Controls {
  readonly facebook: HTMLElement;
  readonly login: HTMLElement;
  readonly register: HTMLElement;
  readonly footer: HTMLElement;
  readonly processing: HTMLElement;
  readonly spinner: HTMLElement;
  readonly buttons: HTMLElement;

  constructor(container: HTMLElement) {
    const find = (selector: string): HTMLElement => container.querySelector<HTMLElement>(selector)!;
    this.facebook = find('.buttons .facebook');
    this.login = find('.buttons .login');
    this.register = find('.buttons .register');
    this.footer = find('.footer');
    this.processing = find('.processing');
    this.spinner = find('.processing ion-spinner');
    this.buttons = find('.buttons');
  }

  /**
   * Panel and spinner change together, so the spinner does not keep turning inside a hidden panel.
   */
  showProcessing(visible: boolean): void {
    this.processing.classList.toggle('visible', visible);
    setSpinner(this.spinner, visible);
  }
}

/**
 * Gives the configured link only when its `href` is a string, and undefined when the settings or
 * the link are absent. The title is not checked here, so whoever uses it must do so.
 */
function footerLink(): (FooterLink & { href: string }) | undefined {
  const link = (framework().params.auth as { footerLink?: FooterLink } | undefined)?.footerLink;
  return link && typeof link.href === 'string' ? (link as FooterLink & { href: string }) : undefined;
}

/**
 * Sets the `disabled` property, not the attribute, and turns the sense round: `enabled` true
 * writes `disabled` false.
 */
function setEnabled(button: HTMLElement, enabled: boolean): void {
  (button as HTMLElement & { disabled: boolean }).disabled = !enabled;
}

export default class Page extends PageBase {
  readonly #auth: Auth;
  readonly #facebook: FacebookLogin;
  #controls: Controls | undefined;
  /**
   * Turns true once the Facebook login reports it is set up, and stays so. Until then the button
   * is held off, whatever `available` says.
   */
  #facebookReady = false;
  /**
   * The click listeners added by `show`, each with its element. Some are new arrow functions at
   * every `show`, so without this list `hide` would have no reference to remove them by.
   */
  readonly #taps: Array<[HTMLElement, () => void]> = [];

  constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
    super();
    this.#auth = authOf(dependencies);
    this.#facebook = this.#auth.login.facebook;
  }

  /**
   * The application's name has to be among the texts before the template is rendered with them; it
   * is empty when none is configured.
   */
  preview(): void {
    module.texts.application = framework().params.application?.name ?? '';
    this.containerElement.id = 'login-main-page';
    this.containerElement.innerHTML = module.render('page', module.texts);
  }

  // Only the logo is waited for: the Facebook button starts working whenever its SDK is ready.
  prepare(done: () => void): void {
    const join = new Coordinate('logo', done);
    preloadImage(logo, join.logo);
  }

  render(): void {
    const controls = new Controls(this.containerElement);
    // Kept before the Facebook listeners are bound, because `#onFacebookChange` returns without
    // doing anything while there are no controls.
    this.#controls = controls;
    setEnabled(controls.facebook, false);
    this.#facebook.bind('change', this.#onFacebookChange);
    // Readiness alone need not raise a change event, so the buttons are worked out again here by
    // hand.
    this.#facebook.done(() => {
      this.#facebookReady = true;
      this.#onFacebookChange();
    });
    controls.showProcessing(false);
    controls.buttons.classList.add('show');
    // the footer is a link only when one is configured; then the keys reach and press it too
    if (footerLink()) {
      // Role, tab stop and key handling stay on the footer from here on, while its click listener
      // comes with `show` and goes with `hide`.
      const press = pressable('link');
      controls.footer.setAttribute('role', press.role);
      controls.footer.tabIndex = press.tabIndex;
      controls.footer.addEventListener('keydown', press.onKeyDown);
    }
  }

  /**
   * Needs the controls that `render` has stored. The check for a signed-in user comes first, so
   * that no taps are attached to a screen about to be left.
   */
  show(): void {
    if (this.#auth.valid) {
      framework().navigate('/');
      return;
    }
    this.#auth.bind('login', this.#onLogin);
    const controls = this.#controls!;
    this.#tap(controls.facebook, this.#onFacebookTap);
    this.#tap(controls.login, () => framework().navigate(String(module.texts.linkLogin ?? '/login/email')));
    this.#tap(controls.register, () => framework().navigate('/register_user/send_token'));
    this.#tap(controls.footer, this.#onFooterTap);
  }

  hide(): void {
    // `splice(0)` empties the list as it hands over the pairs, so the next `show` starts afresh.
    // Listeners left in place would pile up, and one tap after two visits would navigate twice.
    for (const [element, listener] of this.#taps.splice(0)) element.removeEventListener('click', listener);
    this.#controls?.showProcessing(false);
  }

  #tap(element: HTMLElement, listener: () => void): void {
    element.addEventListener('click', listener);
    this.#taps.push([element, listener]);
  }

  readonly #onLogin = (): void => {
    this.#auth.unbind('login', this.#onLogin);
    framework().navigate('/');
  };

  /**
   * Works everything out from the current state, so it may run at any time and in any order. While
   * processing, all three buttons are off. Otherwise login and register are on, and Facebook only
   * if it is also ready and available: ready but not available leaves that one button off.
   */
  readonly #onFacebookChange = (): void => {
    const controls = this.#controls;
    if (!controls) return;
    const processing = this.#facebook.processing;
    controls.showProcessing(processing);
    setEnabled(controls.facebook, !processing && this.#facebookReady && this.#facebook.available);
    setEnabled(controls.login, !processing);
    setEnabled(controls.register, !processing);
  };

  // Facebook's dialog comes up before `processing` holds the button: the further taps of a
  // double tap would bring up a second dialog over it.
  readonly #dialogs = new ComingUp<true>();

  /**
   * The conditions of the button are checked again, since a tap can arrive before its disabled
   * state has taken effect. `answered` runs first in the callback, on success and failure alike,
   * so that a failed try can be repeated. Success needs nothing more here: the login event moves
   * the user on.
   */
  readonly #onFacebookTap = (): void => {
    const facebook = this.#facebook;
    if (!this.#facebookReady || !facebook.available || facebook.processing || this.#dialogs.current) return;
    const answered = this.#dialogs.start(true);
    facebook.login((error) => {
      answered();
      if (error) framework().showMessage(FAILED);
    });
  };

  readonly #onFooterTap = (): void => {
    const link = footerLink();
    if (!link) return;
    const title = typeof link.title === 'string' ? link.title : '';
    // Both values are encoded so that their own signs do not break the query: a link containing
    // "a=1&b=2" travels as "a%3D1%26b%3D2", and its "&" does not start a new parameter. A title
    // that is not a string goes as an empty one.
    framework().navigate(`/information?url=${encodeURIComponent(link.href)}&title=${encodeURIComponent(title)}`);
  };
}

await customised(module);
// Reached only once the customisation has settled; if that fails, `done` is not called.
done(ID, 'code');
