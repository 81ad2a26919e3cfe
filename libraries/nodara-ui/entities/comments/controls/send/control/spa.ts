// The comment composer: a growing text field and a send button under a comments list.
import type { ComponentChildren } from 'preact';
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { Renderer } from '../../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { NodaraView, SessionView } from '../../../../contents/view/common/platform.ts';
import { sessionEndedSince, userLeftSince, whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import { chooseSession, type SessionProperties } from '../../../../contents/view/common/session-choice.ts';
import { sendComment } from '../send-comment.ts';
import { followFieldHeight } from '../../../../../../ui/fields/growing-form.ts';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/entities/comments/controls/send';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: ['ion-toolbar', 'ion-textarea', 'ion-input', 'kit-icon-button', 'kit-image', 'kit-form', 'nodara-icons'],
});
module.styles.push(styles);

interface SendProperties extends SessionProperties {
  graphId?: string;
}

interface SendState {
  ready?: boolean;
  pictures?: { placeholder: string; graph: string };
}

// The placeholder picture is the module's static file, drawn by its sheet under the sender's.
const PLACEHOLDER = '';

class Controller {
  readonly ready = true;
  readonly nodara: NodaraView;
  session: SessionView | undefined;
  readonly #properties: SendProperties;

  constructor(_change: () => void, dependencies: { nodara: NodaraView }, properties: SendProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
  }

  update(): void {
    const properties = this.#properties;
    const session = chooseSession(this.nodara, properties);
    // remote mode without its id or key keeps the session taken before
    if (properties.session === 'remote' && !session) return;
    this.session = session;
  }
}

function updateState(controller: Controller, state: SendState): void {
  const user = controller.session?.user;
  state.pictures = { placeholder: PLACEHOLDER, graph: user?.picture?.url('50x50') ?? PLACEHOLDER };
}

interface FieldElement extends HTMLElement {
  value?: string | null;
}

const GROWTH = 20;
const REFUSED = 'No se pudo enviar el comentario.';
const SIGNED_OUT = 'Debe iniciar sesión para comentar.';

function fit(form: HTMLElement | null | undefined): void {
  const field = form?.querySelector<HTMLElement>('ion-textarea');
  if (form && field) form.style.height = `${field.offsetHeight + GROWTH}px`;
}

class Actions {
  readonly #controller: Controller;
  readonly #properties: SendProperties;

  #unfollow: (() => void) | undefined;
  #form: HTMLElement | null = null;

  constructor(controller: Controller, properties: SendProperties) {
    this.#controller = controller;
    this.#properties = properties;
    // The content's page stays for the rest of the run: the next user of the phone must not
    // find the comment the last one left half-written, nor send it under their own name.
    whenUserLeaves(controller.nodara.auth, () => this.#forget());
  }

  #forget(): void {
    const field = this.#form?.querySelector<FieldElement>('ion-textarea');
    if (!field?.value) return;
    field.value = '';
    fit(this.#form);
  }

  /** The form follows the field's height, which also brings it back down after a send. */
  readonly follow = (form: HTMLElement | null): void => {
    this.#unfollow?.();
    this.#unfollow = undefined;
    this.#form = form;
    if (form) this.#unfollow = followFieldHeight(form, fit);
  };

  /**
   * The platform refused the comment: the sender is told, and gets the text back in the field
   * unless something new is being written there or the sender has left the phone.
   */
  #refused(text: string, left: () => boolean, ended: () => boolean): void {
    // A session the platform ended has its own notice; the text waits for the same fan's return.
    if (ended()) this.#putBack(text);
    if (left()) return;
    getCorvane().showWarning(REFUSED);
    this.#putBack(text);
  }

  #putBack(text: string): void {
    const field = this.#form?.querySelector<FieldElement>('ion-textarea');
    if (!field || field.value) return;
    field.value = text;
    fit(this.#form);
  }

  submit(event: Event): void {
    // The second click of a double click repeats the first: the field it emptied would go out
    // as a blank comment under the one just sent.
    if (event instanceof MouseEvent && event.detail > 1) return;
    const form = (event.currentTarget as HTMLElement | null)?.closest<HTMLElement & { submit(): boolean }>('kit-form');
    form?.submit();
  }

  resize(event: Event): void {
    fit((event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('kit-form'));
  }

  publish(event: Event): void {
    event.preventDefault();
    const form = event.currentTarget as HTMLElement;
    const field = form.querySelector<FieldElement>('ion-textarea');
    const text = field?.value ?? '';
    // An empty or blank comment would stand as an empty row under the post on every phone.
    if (text.trim() === '') return;
    const { graphId, applicationId, sessionKey } = this.#properties;
    const session = this.#controller.session;
    const owner = session?.valid ? session.user : undefined;
    // A visitor who opened a shared post: a tap that did nothing would read as a broken button.
    if (!owner) {
      getCorvane().showWarning(SIGNED_OUT);
      return;
    }
    try {
      const auth = this.#controller.nodara.auth;
      const left = userLeftSince(auth);
      const ended = sessionEndedSince(auth);
      sendComment(this.#controller.nodara, getCorvane().params.language, { graphId, applicationId, sessionKey, owner, text }, () => this.#refused(text, left, ended));
    } catch (error) {
      // no graph or an id the client refuses: the composer itself says nothing, and the
      // text stays in the field
      console.error(error);
      return;
    }
    if (field) field.value = '';
    fit(form);
  }
}

type H = Renderer['h'];

function form(h: H, state: SendState, actions: Actions): ComponentChildren {
  const pictures = state.pictures!;
  return h('kit-form', { class: 'send-message-form', ref: actions.follow, 'onkit-form-presubmit': (event: Event) => actions.publish(event) }, [
    h('div', { class: 'picture' }, [
      h('div', { class: 'placeholder' }),
      h('div', { class: 'sender', style: pictures.graph ? { backgroundImage: `url("${pictures.graph}")` } : undefined }),
    ]),
    h('div', { class: 'text' }, [
      h('ion-textarea', {
        placeholder: 'Escribir mensaje',
        // the kit's empty label would leave the field unnamed to a screen reader; the hint names it
        'aria-label': 'Escribir mensaje',
        autoGrow: true,
        rows: 1,
        autocomplete: 'on',
        autocorrect: 'on',
        autocapitalize: 'on',
        spellcheck: true,
        onKeyUp: (event: Event) => actions.resize(event),
      }),
    ]),
    h('kit-icon-button', { class: 'send-button', icon: 'nodara:send', title: 'Send', alt: 'Send', onClick: (event: Event) => actions.submit(event) }),
  ]);
}

module.control.properties = {
  graphId: 'Object',
  applicationId: 'String',
  sessionKey: 'Number',
  session: 'String',
};

module.elements.register('form', () => (props: { state: SendState; actions: Actions }) => form(module.Renderer!.h, props.state, props.actions) as never);
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions): ComponentChildren {
      const current = state as SendState | undefined;
      if (!current?.ready || !current.pictures || !module.Renderer) return null;
      return form(module.Renderer.h, current, actions as Actions);
    },
  })!,
);

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
