/*
 * Turns the controller's search and holders list into the plain state the control draws, and keeps
 * the fetching property in step with both.
 */
import type { AdminsProperties, Controller } from './controller.ts';
import { processPermissionsState, processSearchState, type PermissionsRenderState, type SearchRenderState } from './render-state.ts';

export interface AdminsState {
  ready?: boolean;
  search?: SearchRenderState;
  permissions?: PermissionsRenderState;
}

export function updateState(controller: Controller, state: AdminsState, properties: AdminsProperties): void {
  const { search, permissions, nodara, language } = controller;
  properties.fetching = search.fetching || permissions?.fetching === true;
  state.search = processSearchState(search, controller.ui.search.selected, (id) => nodara.get(id, language));
  // Without a valid session no id is passed on, so no row is marked as the user's own.
  const myId = nodara.auth.valid ? nodara.auth.user?.id : undefined;
  state.permissions = processPermissionsState(permissions, myId, controller.refused);
}
