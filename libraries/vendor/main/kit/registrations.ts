import { DEFINITION_EXTENSION } from '../controls/definition.ts';
import { KIT, type KitName } from './names.ts';

/** The file that defines the common entries together (static/kit/kit-common.ts). */
export const COMMON_KIT_FILE = 'kit-common';

/** The entries nearly every screen draws: their definitions are one file, not one each. */
export const COMMON_KIT: readonly KitName[] = [
  KIT.headerPanel,
  KIT.toolbar,
  KIT.tabBar,
  KIT.ripple,
  KIT.spinner,
  KIT.listRow,
  KIT.card,
  KIT.icon,
  KIT.iconButton,
  KIT.icons,
  KIT.iconSet,
  KIT.imageBox,
  KIT.pageSwitcher,
];

// Every kit entry names its definition file inside the kit's folder, in the order of KIT.
export const kitRegistrations = (): Record<KitName, string> => {
  const registrations = {} as Record<KitName, string>;
  for (const name of Object.values(KIT)) registrations[name] = `${COMMON_KIT.includes(name) ? COMMON_KIT_FILE : name}${DEFINITION_EXTENSION}`;
  return registrations;
};
