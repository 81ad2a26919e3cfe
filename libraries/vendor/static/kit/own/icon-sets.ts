// Icon sets by name. An icon is named "<set>:<id>", or "<id>" for the standard set.

export type IconLookup = (id: string) => Promise<string | undefined>;

export const STANDARD_SET = 'icons';
export const ICONSET_ADDED = 'kit-iconset-added';

const sets = new Map<string, IconLookup>();

export function addIconSet(name: string, lookup: IconLookup): void {
  sets.set(name, lookup);
  window.dispatchEvent(new CustomEvent(ICONSET_ADDED, { detail: { name } }));
}

// A set of drawings, each the inner markup of a square SVG of the given size.
export function defineIconSet(name: string, icons: Readonly<Record<string, string>>, size = 24): void {
  addIconSet(name, (id) =>
    Promise.resolve(
      Object.prototype.hasOwnProperty.call(icons, id)
        ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${icons[id]}</svg>`
        : undefined,
    ),
  );
}

export function splitIconName(icon: string): { set: string; id: string } {
  const colon = icon.indexOf(':');
  return colon < 0 ? { set: STANDARD_SET, id: icon } : { set: icon.slice(0, colon), id: icon.slice(colon + 1) };
}

// The SVG markup of an icon; undefined while its set is not registered.
export function findIcon(icon: string): Promise<string | undefined> | undefined {
  const { set, id } = splitIconName(icon);
  return sets.get(set)?.(id);
}
