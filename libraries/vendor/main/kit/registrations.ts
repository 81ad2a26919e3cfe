import { DEFINITION_EXTENSION } from '../controls/definition.ts';
import { KIT, type KitName } from './names.ts';

// Every kit entry names its definition file inside the kit's folder, in the order of KIT.
export const kitRegistrations = (): Record<KitName, string> => {
  const registrations = {} as Record<KitName, string>;
  for (const name of Object.values(KIT)) registrations[name] = `${name}${DEFINITION_EXTENSION}`;
  return registrations;
};
