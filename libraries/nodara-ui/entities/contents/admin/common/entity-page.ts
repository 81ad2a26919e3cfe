// The page of a screen made from an entity base: it hands its title and control id to the base.
import type { Module } from '../../../../../corvane/main/modules/module/module.ts';
import type { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

export function entityPage(module: Module, control: string): typeof PageBase {
  return pageOfBase(module, { control });
}
