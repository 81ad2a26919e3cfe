// The delete and share screens of brands and services are their base's question and buttons
// over the graph's confirmation card; nothing else tells them apart.
import type { Module } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl, type Entity } from './base-control.ts';
import { confirmCard } from './rows.ts';

/** Sets `module` up as the `base` control of `entity`; `second` names the card's second line. */
export function confirmControl(module: Module, base: 'delete' | 'share', entity: Entity, second?: string): void {
  module.dependencies.set({
    code: baseCode(base),
    controls: [KIT.imageBox, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
  });
  module.elements.register('graph', () => confirmCard(second));
  entityControl(module, entity);
}
