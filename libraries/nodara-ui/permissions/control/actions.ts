import { getCorvane } from '../../../corvane/main/index.ts';
import type { Controller } from './controller.ts';

const rowId = (event: Event): string | undefined =>
  (event.currentTarget as HTMLElement | null)?.closest<HTMLElement>('[data-id]')?.dataset.id || undefined;

/** The user search: typing, choosing a result and dropping the choice. */
class SearchActions {
  readonly #controller: Controller;
  #passed: string | undefined;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  setText(event: Event): void {
    const value = (event.currentTarget as (HTMLElement & { value?: unknown }) | null)?.value;
    const text = typeof value === 'string' ? value : '';
    // A search cleared from elsewhere (the next user of the tab) takes the same text again.
    if (text === this.#passed && text === this.#controller.search.text) return;
    this.#passed = text;
    this.#controller.search.text = text;
  }

  select(event: Event): void {
    const id = rowId(event);
    if (!id) return;
    this.#controller.ui.search.selected = id;
    this.clear();
  }

  deleteSelected(): void {
    this.#controller.ui.search.selected = undefined;
    this.clear();
  }

  /** A cleared search has no text: the same text typed again must search again. */
  clear(): void {
    this.#passed = undefined;
    this.#controller.search.clear();
  }
}

/** Granting the chosen user and withdrawing a holder. */
class PermissionsActions {
  readonly #controller: Controller;
  readonly #search: SearchActions;

  constructor(controller: Controller, search: SearchActions) {
    this.#controller = controller;
    this.#search = search;
  }

  add(): void {
    const controller = this.#controller;
    const selection = controller.ui.search;
    const userId = selection.selected;
    if (userId === undefined) {
      getCorvane().showWarning('Seleccione un usuario');
      return;
    }
    this.#search.clear();
    selection.selected = undefined;
    controller.addPermission(userId, controller.nodara.permissions.LEVEL.ADMIN);
  }

  delete(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const userId = rowId(event);
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (userId) this.#controller.removePermission(userId);
  }
}

export class Actions {
  readonly search: SearchActions;
  readonly permissions: PermissionsActions;
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
    this.search = new SearchActions(controller);
    this.permissions = new PermissionsActions(controller, this.search);
  }

  refresh(): void {
    this.#controller.refresh();
  }
}
