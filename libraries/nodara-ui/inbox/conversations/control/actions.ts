import { DATA_SOURCE } from '../../../../nodara/main/collection/data-source.ts';
import { dismissInstructions } from '../../../../ui/instructions/instructions.ts';
import { framework } from '../../common/follow.ts';
import { LIST_LOAD, type Controller } from './controller.ts';
import { INSTRUCTIONS_SCREEN } from './build-state.ts';
import type { ConversationsProperties } from './properties.ts';

interface Ripple extends Element {
  addRipple?(x: number, y: number): Promise<() => void>;
}

const RIPPLE_SHOWN_MS = 300;

export class Actions {
  readonly #controller: Controller;
  readonly #properties: ConversationsProperties;

  constructor(controller: Controller, properties: ConversationsProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  initialise(): void {
    this.#properties.initialised = true;
    this.#controller.update();
  }

  refresh(): void {
    const properties = this.#properties;
    const controller = this.#controller;
    // with auto-initialise, a write that changes a value runs the update step, which re-creates
    // the list: both writes are held back and announced as one, so the list is asked for once
    const recreated = properties.autoInitialise === true && !(properties.fetching === true && properties.dataSource === DATA_SOURCE.CACHE);
    const announced = properties as unknown as { silence: boolean; refresh(): void };
    // the host's spinner turns at once; the next rebuild takes both from the new list
    const silenced = announced.silence;
    announced.silence = true;
    try {
      properties.fetching = true;
      properties.dataSource = DATA_SOURCE.CACHE;
    } finally {
      announced.silence = silenced;
    }
    if (controller.valid && !recreated) controller.createList();
    else announced.refresh();
    // the rows come back with the platform's unread counts: the tab's badge counts along with them
    if (controller.valid && properties.session !== 'remote') {
      controller.nodara.inbox.updateUnreadCounter().catch((error: unknown) => console.warn('Unread count failed', error));
    }
    controller.nodara.auth.user?.load({ update: true }).catch((error: unknown) => console.warn('The user could not be reloaded', error));
  }

  /**
   * Back from the background: the conversations that came or changed meanwhile show with their
   * unread counts, and the rows loaded with "Cargar más conversaciones" stay where they were.
   */
  catchUp(): void {
    const controller = this.#controller;
    if (!controller.valid) return;
    controller.list?.catchUp(LIST_LOAD)?.catch((error: unknown) => console.warn('Conversations could not be brought up to date', error));
  }

  fetchMore(): void {
    this.#controller.list?.load(LIST_LOAD)?.catch((error: unknown) => console.warn('More conversations could not be loaded', error));
  }

  openConversation(event: Event): void {
    const row = (event.target as Element | null)?.closest<HTMLElement>('[data-conversation]');
    const id = row?.dataset.conversation;
    if (!row || !id) return;
    const ripple = row.querySelector<Ripple>('ion-ripple-effect');
    const point = event as Partial<MouseEvent>;
    ripple
      ?.addRipple?.(point.clientX ?? 0, point.clientY ?? 0)
      .then((remove) => setTimeout(remove, RIPPLE_SHOWN_MS))
      .catch(() => undefined);
    framework().navigate(`/conversation/view/${encodeURIComponent(id)}`);
  }

  addConversation(): void {
    const participantId = this.#controller.participantId;
    framework().navigate(participantId ? `/conversation/compose/${participantId}` : '/conversation/compose');
  }

  block(event: Event): void {
    event.stopPropagation();
    const id = (event.currentTarget as HTMLElement | null)?.dataset.user;
    if (id) framework().navigate(`/users/block/${encodeURIComponent(id)}`);
  }

  /** The shared card fades and hides itself; dismissing it here also spares the settings screen's card. */
  hideInstructions(): void {
    dismissInstructions('settings');
    dismissInstructions(INSTRUCTIONS_SCREEN);
  }
}
