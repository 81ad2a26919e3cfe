import { userLeftSince, whenUserLeaves } from '../../../../nodara/main/auth/user-leaves.ts';
import { shownScreen } from '../../../ui/entities/base/step-back.ts';
import { framework } from '../../common/follow.ts';
import type { Controller } from './controller.ts';

const FAILED = 'No ha sido posible enviar el mensaje.';

export interface FieldElement extends HTMLElement {
  value?: string | number | null;
}

export interface ComposeFields {
  subject?: FieldElement | null;
  text?: FieldElement | null;
}

const valueOf = (event: Event): string => {
  const value = (event.target as FieldElement | null)?.value;
  return value === null || value === undefined ? '' : String(value);
};

export class Actions {
  #fields: ComposeFields = {};
  #form: HTMLElement | null = null;
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
    // The page stays for the rest of the run: the next user of the phone must not find the
    // half-written message of the one who signed out, nor send it under their own name.
    whenUserLeaves(controller.nodara.auth, () => this.#forget());
  }

  addRefs(fields: ComposeFields): void {
    this.#fields = fields;
  }

  setForm(form: HTMLElement | null): void {
    this.#form = form;
  }

  changeSubject(event: Event): void {
    event.stopPropagation();
    const draft = this.#draft();
    if (draft) draft.subject = valueOf(event);
  }

  changeText(event: Event): void {
    event.stopPropagation();
    const draft = this.#draft();
    if (draft) draft.text = valueOf(event);
  }

  send(): void {
    const controller = this.#controller;
    const draft = controller.conversation ?? this.#draft();
    if (!draft) {
      framework().showWarning(FAILED);
      return;
    }
    // A second tap before the button shows disabled would send the conversation twice.
    if (draft.deliveryStatus === draft.DELIVERY_STATUS.SENDING) return;
    // Signed out (and maybe another user in) while the answer came: the conversation is the
    // sender's, whose draft is already gone; whoever holds the phone now is neither told nor moved.
    const senderLeft = userLeftSince(controller.nodara.auth);
    const sentFrom = shownScreen();
    draft.send().then(
      () => {
        if (senderLeft()) return;
        const id = draft.id!;
        controller.nodara.payments.setInquiryId(controller.sendTo!.id!, id);
        const { subject, text } = this.#fields;
        if (subject) subject.value = '';
        if (text) text.value = '';
        const corvane = framework();
        corvane.showMessage('Conversación enviada');
        // Left by a back meanwhile: the screen the user went on to stays.
        if (shownScreen() !== sentFrom) return;
        corvane.backToHome = true;
        corvane.navigate(`/conversation/view/${encodeURIComponent(id)}`);
      },
      (error: unknown) => {
        console.warn('The conversation was not sent', error);
        if (!senderLeft()) framework().showWarning(FAILED);
      },
    );
  }

  /**
   * The draft that takes what is typed. One already sent takes nothing more: typing again on
   * a later visit starts a new conversation with the same recipient.
   */
  #draft() {
    const controller = this.#controller;
    if (!controller.conversation || controller.conversation.id) controller.newDraft();
    return controller.conversation;
  }

  #forget(): void {
    for (const name of ['subject', 'text']) {
      const field = this.#form?.querySelector<FieldElement>(`.${name}`);
      if (field) field.value = '';
    }
    this.#controller.dropDraft();
  }
}
