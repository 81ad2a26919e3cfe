import type { AuthView, ChannelEntryView, ContentGraph } from '../../../view/common/platform.ts';
import { asText } from '../../../view/common/platform.ts';

export const SIZES = Object.freeze({ SMALL_POST: 85 });

export interface OwnerView {
  id?: string;
  picture: string;
  name: string;
  url?: string;
}

export interface AssetView {
  id?: string;
  picture: { url: string; uploaded: boolean };
  title: string;
  description: string;
  url: string;
  time: string;
  entity: string;
  SIZES: typeof SIZES;
  owner: OwnerView;
}

export interface EntryView {
  id: string;
  deleted: boolean;
  comment: string;
  asset: AssetView;
}

function ownerView(owner: ContentGraph): OwnerView {
  const view: OwnerView = { id: owner.id, picture: owner.picture?.url('200x200') ?? '', name: '' };
  if (owner.loaded) {
    view.name = [asText(owner.name), asText(owner.lastname)].join(' ');
    view.url = asText(owner.url?.value);
  }
  return view;
}

/** The entries that can be drawn: their content loaded and owned; the others join once they load. */
export function processEntries(entries: readonly ChannelEntryView[], friendlyTime: (seconds?: number) => string): EntryView[] {
  const views: EntryView[] = [];
  for (const entry of entries) {
    const asset = entry.asset;
    if (!asset) {
      console.info(`The content of the entry ${entry.id} is deleted`);
      continue;
    }
    if (!asset.loaded || !asset.owner) continue;
    views.push({
      id: entry.id,
      deleted: entry.deleted === true,
      comment: asText(entry.comments),
      asset: {
        id: asset.id,
        picture: { url: asset.picture?.url('800x451') ?? '', uploaded: asset.picture?.uploaded === true },
        title: asText(asset.title),
        description: asText(asset.description),
        url: asText(asset.url?.value),
        time: friendlyTime(asset.timeUpdated),
        entity: asText(asset.entity.key),
        SIZES,
        owner: ownerView(asset.owner),
      },
    });
  }
  return views;
}

/** Owners and administrators of the application, and the user on their own "-self" channel. */
export function validatePermission(auth: AuthView, container: string | undefined): boolean {
  if (!auth.valid || !auth.user) return false;
  const permission = auth.permissions.application;
  const level = permission.level;
  const isAdmin = !permission.fetching && (level === permission.LEVEL.OWNER || level === permission.LEVEL.ADMIN);
  const parts = typeof container === 'string' ? container.split('-self') : [];
  const isMyself = parts.length === 2 && parts[0] === auth.user.id;
  return isAdmin || isMyself;
}

/** The first 85 words of an article's description, joined again by single spaces. */
export function cutDescription(description: string): string {
  const words = description.split(' ');
  return words.length > SIZES.SMALL_POST ? words.slice(0, SIZES.SMALL_POST).join(' ') : description;
}
