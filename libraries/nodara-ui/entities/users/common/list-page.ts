// The page of a users list: the entity list page base around the module's control.
import type { Module } from '../../../../corvane/main/modules/module/module.ts';
import type { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import { pageOfBase } from '../../../../ui/pages/page-of-base.ts';

export function usersListPage(module: Module, control: string): typeof PageBase {
  return pageOfBase(module, { control });
}
