// One screen for both token requests, registration and password recovery:
// an e-mail address and the text of a captcha, then a link by e-mail.
import { moduleScript, type Module, type ModuleDone } from '../../../../corvane/main/index.ts';
import { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import { authOf, fieldErrors, type Auth, type PlatformAnswer } from '../auth-handle.ts';
import { fieldValue, markInvalid, onEnter, setDisabled, setFieldValue } from '../fields.ts';
import { framework, pushCommonStyles, setSpinner, whileSending } from '../screen.ts';
import { shownScreen } from '../../../ui/entities/base/step-back.ts';
import { AttemptWarnings } from '../warnings.ts';
import styles from './token-request.css?raw';
import template from './token-request.html?raw';

/** The module of one use of the screen, with the shared styles and the page template. */
export function tokenRequestScript(id: string): [Module, ModuleDone] {
  const [module, done] = moduleScript(id);
  pushCommonStyles(module);
  module.styles.push(styles);
  module.templates.register('page', template);
  return [module, done];
}

/** What differs between the two uses. */
export interface TokenRequestUse {
  elementId: string;
  /** The token use sent with the request. */
  use: (auth: Auth) => number;
  /** Values of the template. */
  view: (texts: Record<string, unknown>) => TokenRequestView;
  lastSentence: string;
  code2Warning: string;
  errorWarning: string;
}

export interface TokenRequestView {
  title: string;
  emailLabel: string;
  emailError: string;
  captchaLabel: string;
  continueLabel: string;
  dialogButton: string;
}

interface TokenModule {
  texts: object;
  render(name: string, values?: object): string;
}

interface KitForm extends HTMLElement {
  submit(): boolean;
}

interface Dialog extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The role of the dialog's own button; any other closing stays on the screen the user is on. */
const CLOSED_BY_BUTTON = 'close';

const UNEXPECTED = 'Error inesperado. Por favor verifique los datos ingresado.';
const CODE_2_DURATION = 5000;
const CAPTCHA_MISSING = 'No fue posible obtener el captcha. Vuelva atrás e intente nuevamente.';

export class Controls {
  readonly back: HTMLElement;
  readonly form: KitForm;
  readonly email: HTMLElement;
  readonly continueButton: HTMLElement;
  readonly spinner: HTMLElement;
  readonly dialog: Dialog;
  readonly captcha: { input: HTMLElement; picture: HTMLImageElement; hash: string | undefined };

  constructor(container: HTMLElement) {
    const find = <T extends HTMLElement = HTMLElement>(selector: string): T => container.querySelector<T>(selector)!;
    this.back = find('ion-toolbar .back');
    this.form = find<KitForm>('kit-form');
    this.email = find('.email');
    this.continueButton = find('.continue');
    this.spinner = find('ion-toolbar ion-spinner');
    this.dialog = find<Dialog>('ion-modal');
    this.captcha = { input: find('.captcha-text'), picture: find<HTMLImageElement>('.captcha-picture'), hash: undefined };
  }

  disabled(value: boolean): void {
    setDisabled([this.email, this.captcha.input, this.continueButton], value);
  }
}

/** The dialog's message after a sent token; the address goes in as text. */
function resultMessage(email: string, lastSentence: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const heading = document.createElement('h2');
  heading.textContent = 'Excelente!';
  const first = document.createElement('p');
  const address = document.createElement('i');
  address.textContent = email;
  first.append(
    'Necesitamos ahora validar tu cuenta de correo electrónico, y para eso te hemos enviado un mensaje a ',
    address,
    '.',
  );
  const last = document.createElement('p');
  last.textContent = lastSentence;
  fragment.append(heading, first, document.createElement('br'), last);
  return fragment;
}

/** The page class of one use of the screen. */
export function tokenRequestPage(module: TokenModule, use: TokenRequestUse) {
  return class TokenRequestPage extends PageBase {
    readonly #auth: Auth;
    #controls: Controls | undefined;

    constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
      super();
      this.#auth = authOf(dependencies);
    }

    preview(): void {
      const container = this.containerElement;
      container.id = use.elementId;
      container.classList.add('token-request-page');
      container.innerHTML = module.render('page', use.view(module.texts as Record<string, unknown>));
      const controls = new Controls(container);
      this.#controls = controls;
      controls.back.addEventListener('click', () => framework().back());
      const submit = (): void => {
        if (!controls.continueButton.hasAttribute('disabled')) controls.form.submit();
      };
      controls.continueButton.addEventListener('click', submit);
      onEnter([controls.email, controls.captcha.input], submit);
      controls.form.addEventListener('kit-form-presubmit', submitHandler(this, this.#auth, controls, use));
      // The kit's own check of the address brings back its own error text.
      const emailError = use.view(module.texts as Record<string, unknown>).emailError;
      controls.email.addEventListener('value-changed', () => controls.email.setAttribute('error-message', emailError));
      controls.captcha.input.addEventListener('ionInput', () => markInvalid(controls.captcha.input, false));
    }

    show(): void {
      if (this.#auth.valid) {
        framework().navigate('/');
        return;
      }
      this.#auth.bind('login', this.#onLogin);
      this.setCaptchaImg();
    }

    hide(): void {
      this.#auth.unbind('login', this.#onLogin);
      // The dialog lies over the whole application: left open, it would cover the next screen.
      void this.#controls?.dialog.dismiss(undefined, 'leave');
    }

    readonly #onLogin = (): void => {
      this.#auth.unbind('login', this.#onLogin);
      framework().navigate('/');
    };

    /** A new captcha: hash and picture always from the same answer, the last one to arrive. */
    setCaptchaImg(): void {
      const controls = this.#controls!;
      const { captcha } = controls;
      setSpinner(controls.spinner, true);
      captcha.picture.removeAttribute('src');
      setFieldValue(captcha.input, '');
      this.#auth.tokens.getCaptcha((answer) => {
        if (!answer || typeof answer.hash !== 'string' || typeof answer.url !== 'string') {
          // No captcha, no request: say so rather than turn the spinner for good.
          setSpinner(controls.spinner, false);
          framework().showWarning(CAPTCHA_MISSING);
          return;
        }
        captcha.hash = answer.hash;
        captcha.picture.onload = () => setSpinner(controls.spinner, false);
        // A picture that does not come is the same as no captcha; its broken mark is hidden.
        captcha.picture.onerror = () => {
          captcha.picture.style.visibility = 'hidden';
          setSpinner(controls.spinner, false);
          framework().showWarning(CAPTCHA_MISSING);
        };
        captcha.picture.style.visibility = '';
        captcha.picture.src = answer.url;
      });
    }
  };
}

function submitHandler(
  page: { setCaptchaImg(): void },
  auth: Auth,
  controls: Controls,
  use: TokenRequestUse,
): (event: Event) => void {
  controls.dialog.querySelector('.close')?.addEventListener('click', () => {
    void controls.dialog.dismiss(undefined, CLOSED_BY_BUTTON);
  });
  // The dialog ignores its backdrop, and so the kit lets Escape pass: while it shows, Escape
  // presses its one button, wherever the focus was left.
  const escape = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    void controls.dialog.dismiss(undefined, CLOSED_BY_BUTTON);
  };
  controls.dialog.addEventListener('ionModalDidDismiss', (event) => {
    document.removeEventListener('keydown', escape);
    setFieldValue(controls.email, '');
    if ((event as CustomEvent<{ role?: string }>).detail?.role === CLOSED_BY_BUTTON) framework().navigate('/login/main');
  });

  const warnings = new AttemptWarnings();
  /** Whether the form is left: a sent link is told in a dialog over it. */
  const onTokenSend = (email: string, answer: PlatformAnswer, sentFrom: string): boolean => {
    if (answer?.status === 'ok') {
      // The dialog would lie over the screen the user went on to, and its button lead away from it.
      if (shownScreen() !== sentFrom) return true;
      const message = controls.dialog.querySelector('.message')!;
      message.replaceChildren(resultMessage(email, use.lastSentence));
      document.addEventListener('keydown', escape);
      void controls.dialog.present();
      return true;
    }
    const code = answer?.code;
    if (code === undefined || code === null || code === 0) warnings.show(UNEXPECTED, 3000);
    else if (code === 2) warnings.show(use.code2Warning, CODE_2_DURATION);
    for (const entry of fieldErrors(answer?.errors)) {
      const text = typeof entry.text === 'string' ? entry.text : '';
      if (entry.field === 'email') markInvalid(controls.email, true, text);
      else if (entry.field === 'captcha' || entry.field === 'captcha_text') markInvalid(controls.captcha.input, true, text);
    }
    page.setCaptchaImg();
    return false;
  };

  return (event: Event) => {
    event.preventDefault();
    const email = fieldValue(controls.email);
    const captcha = fieldValue(controls.captcha.input);
    const hash = controls.captcha.hash;
    if (!email || !captcha || !hash) return;
    warnings.withdraw();
    const sentFrom = shownScreen();
    whileSending(
      controls,
      controls.spinner,
      () => auth.tokens.send(email, captcha, hash, use.use(auth)).promise,
      (answer) => onTokenSend(email, answer, sentFrom),
      (error: unknown) => {
        console.error('Error on tokens send', error);
        warnings.show(use.errorWarning);
      },
    );
  };
}
