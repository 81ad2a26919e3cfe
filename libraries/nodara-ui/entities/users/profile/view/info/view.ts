// The information tab: name, about text and, on another user's profile, the bar that opens a chat.
import { h, type ComponentChildren } from 'preact';

export interface InfoState {
  ready?: boolean;
  name?: string;
  about?: string;
  myself?: boolean;
}

export interface InfoActions {
  chat(): void;
}

export function info(state: InfoState, actions: InfoActions): ComponentChildren {
  if (!state.ready) return null;
  return h('div', { class: 'user-info' }, [
    h('div', { class: 'name' }, state.name ?? ''),
    h('div', { class: 'about' }, state.about ?? ''),
    state.myself
      ? null
      : h('div', { class: 'conversations ion-activatable', onClick: () => actions.chat() }, [
          h('span', { class: 'text' }, [h('b', null, 'Chatear'), ' ahora con ', h('b', null, state.name ?? '')]),
          h('kit-icon', { class: 'chat-icon', icon: 'nodara:chat' }),
          h('ion-ripple-effect', null),
        ]),
  ]);
}
