// The page class of a family screen: the entity page base of its kind does the whole lifecycle.
import type { Module } from '../../corvane/main/index.ts';
import type { PageBase } from '../../corvane/main/navigation/pages/base.ts';
import { pageOfBase } from '../../ui/pages/page-of-base.ts';

/** `id` names the page's root element, on which its styles are keyed. */
export function familyPage(module: Module, control: string, id: string): typeof PageBase {
  return pageOfBase(module, { control, id });
}
