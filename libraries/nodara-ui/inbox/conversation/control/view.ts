import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { windowList } from '../../../../corvane/main/window-list/window-list.ts';
import { DATA_SOURCE } from '../../../../nodara/main/collection/data-source.ts';
import { followFieldHeight } from '../../../../ui/fields/growing-form.ts';
import { pressable } from '../../../../ui/press/press.ts';
import { markRequired } from '../../common/required.ts';
import type { Actions } from './actions.ts';
import type { ConversationState } from './build-state.ts';
import type { MessageState } from './message-state.ts';

// "Mostrar conversaciones anteriores" is pressed by key as by tap.
const AS_BUTTON = pressable('button');

export interface ViewKit {
  readonly h: Renderer['h'];
  readonly Component: Renderer['Component'];
  readonly items: Readonly<Record<string, ElementClass>>;
}

export interface TreeProps {
  state: ConversationState;
  actions: Actions;
}

export interface MessageProps {
  message: MessageState;
  actions: Actions;
}

interface KitForm extends HTMLElement {
  submit?(): boolean;
}

const FORM_PADDING_PX = 20;

/**
 * The form grows with its text box and knows whether it holds text. The list above makes room
 * for the form as it is, so a long text being written never covers the newest messages.
 */
function fitForm(form: HTMLElement | null): void {
  const box = form?.querySelector<HTMLElement & { value?: string | null }>('ion-textarea');
  if (!form || !box) return;
  const height = `${box.clientHeight + FORM_PADDING_PX}px`;
  form.style.height = height;
  form.parentElement?.style.setProperty('--send-form-height', height);
  form.classList.toggle('has-text', !!box.value);
}

// Forms already following their text box: the ref runs again at every render of the same form.
const following = new WeakSet<HTMLElement>();

function followTextBox(form: HTMLElement | null): void {
  if (!form || following.has(form)) return;
  following.add(form);
  followFieldHeight(form, fitForm);
}

/** A picture drawn over the placeholder picture. */
function picture(kit: ViewKit, src: string, placeholder: string, extra: Record<string, unknown> = {}): ComponentChildren {
  return kit.h('kit-image', { class: 'picture', sizing: 'cover', src: src || undefined, placeholder, ...extra });
}

export function message(kit: ViewKit, { message, actions }: MessageProps): ComponentChildren {
  const { h } = kit;
  if (message.error) {
    return h('div', { class: 'message error' }, [h('div', { class: 'picture empty' }), h('div', { class: 'bubble' }, [h('div', { class: 'time' }, '!!'), h('div', { class: 'text' }, 'Error en mensaje')])]);
  }
  if (message.loading) {
    return h('div', { class: 'message' }, [h('div', { class: 'picture empty' }), h('div', { class: 'bubble' }, [h('div', { class: 'time' }, '...'), h('div', { class: 'text' }, 'Cargando mensaje')])]);
  }
  const classes = ['message'];
  if (message.mine) classes.push('right');
  if (message.deliveryError) classes.push('error');
  const time = message.deliveryError ? 'error' : message.id ? (message.time ?? '') : 'enviando ...';
  const from = message.from!;
  return h('div', { class: classes.join(' ') }, [
    // The picture is all that tells who wrote the message; a screen reader reads it by the
    // sender's name, as the button to their profile that it is.
    picture(kit, from.pictures.graph, from.pictures.placeholder, {
      'data-id': from.id,
      ...(from.name ? { ...AS_BUTTON, 'aria-label': from.name } : {}),
      onClick: (event: Event) => actions.navigateUser(event),
    }),
    h('div', { class: 'bubble' }, [
      h('div', { class: 'time' }, time),
      message.attachment
        ? h('kit-image', {
            class: 'attachment',
            sizing: 'cover',
            src: message.attachment.picture,
            'data-id': message.attachment.id,
            onClick: (event: Event) => actions.openAttachment(event),
          })
        : null,
      h('div', { class: 'text' }, message.text ?? ''),
    ]),
  ]);
}

const rowKey = (entry: MessageState, index: number): string => entry.id || `unsent-${index}`;

export function messages(kit: ViewKit, { state, actions }: TreeProps): ComponentChildren {
  const { h, items } = kit;
  const list = state.messages!;
  const fetching = state.properties?.fetching === true;
  const classes = ['list'];
  if (fetching) classes.push('fetching');
  if (list.more) classes.push('more');
  if (list.dataSource === DATA_SOURCE.CACHE) classes.push('synchronizing');
  return h(
    'div',
    {
      class: classes.join(' '),
      // The list scrolls by itself: a keyboard reaches it to scroll, a screen reader names it.
      tabIndex: 0,
      role: 'region',
      'aria-label': 'Mensajes',
      ref: (element: HTMLElement | null) => actions.setList(element),
      onScroll: () => actions.onScroll(),
    },
    [
      h('div', { class: ['header', ...classes.slice(1)].join(' ') }, [
        h('div', { class: 'load-more', ...AS_BUTTON, onClick: () => actions.fetchMore() }, [
          h('kit-icon', { icon: 'nodara:load-more' }),
          h('span', null, ['Mostrar ', h('b', null, ' conversaciones anteriores')]),
        ]),
        h('ion-spinner', { name: 'crescent' }),
      ]),
      h(windowList(kit), {
        class: 'rows',
        items: list.messages,
        keyOf: rowKey,
        row: (entry: MessageState, index: number) => h(items.message!, { key: rowKey(entry, index), message: entry, actions }),
        // a conversation opens at its newest message
        startAtEnd: true,
      }),
    ],
  );
}

export function form(kit: ViewKit, { state, actions }: TreeProps): ComponentChildren {
  const { h } = kit;
  const ended = state.ended === true;
  const pictures = state.form!.pictures;
  let formElement: KitForm | null = null;
  return h(
    'kit-form',
    {
      class: 'send-message-form',
      ref: (element: KitForm | null) => {
        formElement = element;
        followTextBox(element);
        actions.formShown(element);
      },
      'onkit-form-presubmit': (event: Event) => actions.sendMessage(event),
    },
    [
      picture(kit, pictures.graph, pictures.placeholder),
      h('div', { class: 'box' }, [
        h('ion-textarea', {
          ref: markRequired,
          class: 'text-box',
          placeholder: 'Escribir mensaje',
          // the kit's empty label would leave the field unnamed to a screen reader; the hint names it
          'aria-label': 'Escribir mensaje',
          autoGrow: true,
          rows: 1,
          autocapitalize: 'on',
          autocorrect: 'on',
          autocomplete: 'on',
          spellcheck: true,
          disabled: ended,
          onKeyUp: (event: Event) => fitForm((event.currentTarget as HTMLElement).closest('kit-form')),
          // Text pasted from the menu, dictated or taken from a suggestion comes with no key.
          onionInput: (event: Event) => fitForm((event.currentTarget as HTMLElement).closest('kit-form')),
        }),
        h('kit-icon-button', { class: 'attach', icon: 'nodara:picture', alt: 'attach', disabled: ended, onClick: () => actions.attachPhoto() }),
      ]),
      h('kit-icon-button', {
        class: 'send',
        icon: 'nodara:send',
        alt: 'Send',
        disabled: ended,
        onClick: () => {
          formElement?.submit?.();
          fitForm(formElement);
        },
      }),
    ],
  );
}

export function control(kit: ViewKit, props: TreeProps): ComponentChildren {
  const { h, items } = kit;
  const { state } = props;
  const banner = state.ended === true || !!state.countdown;
  return h('div', { class: banner ? 'conversation show-countdown' : 'conversation' }, [
    banner ? h('div', { class: 'countdown' }, state.ended ? 'Conversación finalizada' : state.countdown) : null,
    h(items.messages!, props),
    h(items.form!, props),
  ]);
}
