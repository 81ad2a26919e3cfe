// The page of an entity screen: the entity page base of its kind around the module's control.
import type { Module } from '../../../../corvane/main/modules/module/module.ts';
import type { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import { pageOfBase } from '../../../../ui/pages/page-of-base.ts';

export function entityPage(module: Module, control: string): typeof PageBase {
  return pageOfBase(module, { control }, { withState: true });
}
