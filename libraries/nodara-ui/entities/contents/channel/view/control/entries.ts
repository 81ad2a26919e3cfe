import type { AuthView, ChannelEntryView, ContentGraph } from '../../../view/common/platform.ts';
import { asText } from '../../../view/common/platform.ts';
import { publicPath } from '../../../../../../nodara/main/graph/graph-data.ts';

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
    view.url = publicPath(owner.url?.value, owner.id);
  }
  return view;
}

/** What an entry's view is made from; the same inputs make the same view. */
interface EntryInputs {
  readonly entry: ChannelEntryView;
  readonly deleted: boolean;
  readonly comments: unknown;
  readonly asset: ContentGraph;
  readonly assetRevision: number;
  readonly owner: ContentGraph;
  readonly ownerRevision: number;
  readonly clock: number;
}

interface KeptView {
  readonly view: EntryView;
  readonly inputs: EntryInputs | undefined;
}

/**
 * The views of the last pass by entry id: an entry whose view comes out the same keeps
 * its view object, so that its card is not drawn again.
 */
export type EntryViews = Map<string, KeptView>;

const sameOwner = (a: OwnerView, b: OwnerView): boolean => a.id === b.id && a.picture === b.picture && a.name === b.name && a.url === b.url;

function sameView(a: EntryView, b: EntryView): boolean {
  const [x, y] = [a.asset, b.asset];
  return (
    a.deleted === b.deleted &&
    a.comment === b.comment &&
    x.id === y.id &&
    x.picture.url === y.picture.url &&
    x.picture.uploaded === y.picture.uploaded &&
    x.title === y.title &&
    x.description === y.description &&
    x.url === y.url &&
    x.time === y.time &&
    x.entity === y.entity &&
    sameOwner(x.owner, y.owner)
  );
}

const sameInputs = (a: EntryInputs, b: EntryInputs): boolean =>
  a.entry === b.entry &&
  a.deleted === b.deleted &&
  a.comments === b.comments &&
  a.asset === b.asset &&
  a.assetRevision === b.assetRevision &&
  a.owner === b.owner &&
  a.ownerRevision === b.ownerRevision &&
  a.clock === b.clock;

/** The inputs of an entry, when its graphs count their changes; without a count nothing is reused unseen. */
function inputsOf(entry: ChannelEntryView, asset: ContentGraph, owner: ContentGraph, clock: number | undefined): EntryInputs | undefined {
  const assetRevision = asset.revision;
  const ownerRevision = owner.revision;
  if (clock === undefined || typeof assetRevision !== 'number' || typeof ownerRevision !== 'number') return undefined;
  return { entry, deleted: entry.deleted, comments: entry.comments, asset, assetRevision, owner, ownerRevision, clock };
}

/**
 * The entries that can be drawn: their content loaded, owned and not deleted; the others join once they load.
 * Given the views of the last pass, an unchanged entry keeps its view; `views` then holds this pass.
 * `clock` names the minute that `friendlyTime` reads: an entry whose graphs have not changed
 * since the last pass, within the same minute, keeps its view without making it again.
 */
export function processEntries(
  entries: readonly ChannelEntryView[],
  friendlyTime: (seconds?: number) => string,
  views?: { current: EntryViews },
  clock?: number,
): EntryView[] {
  const previous = views?.current;
  const next: EntryViews | undefined = views ? new Map() : undefined;
  const list: EntryView[] = [];
  // a few owners write most of a long feed: one view of each per pass
  const owners = new Map<ContentGraph, OwnerView>();
  const ownerOf = (owner: ContentGraph): OwnerView => {
    let view = owners.get(owner);
    if (!view) owners.set(owner, (view = ownerView(owner)));
    return view;
  };
  for (const entry of entries) {
    const asset = entry.asset;
    if (!asset) {
      console.info(`The content of the entry ${entry.id} is deleted`);
      continue;
    }
    const owner = asset.owner;
    if (!asset.loaded || !owner) continue;
    // Deleted on this phone, or found deleted when opened: the platform lists it no more, and its view is empty.
    if (asset.enabled?.value === 0) continue;
    const known = previous?.get(entry.id);
    const inputs = next ? inputsOf(entry, asset, owner, clock) : undefined;
    if (known?.inputs && inputs && sameInputs(known.inputs, inputs)) {
      next!.set(entry.id, known);
      list.push(known.view);
      continue;
    }
    const made: EntryView = {
      id: entry.id,
      deleted: entry.deleted === true,
      comment: asText(entry.comments),
      asset: {
        id: asset.id,
        picture: { url: asset.picture?.url('800x451') ?? '', uploaded: asset.picture?.uploaded === true },
        title: asText(asset.title),
        description: asText(asset.description),
        url: publicPath(asset.url?.value, asset.id),
        time: friendlyTime(asset.timeUpdated),
        entity: asText(asset.entity.key),
        SIZES,
        owner: ownerOf(owner),
      },
    };
    const view = known && sameView(known.view, made) ? known.view : made;
    next?.set(entry.id, { view, inputs });
    list.push(view);
  }
  if (views && next) views.current = next;
  return list;
}

/**
 * Whether an entry not drawn yet is on its way: its record or its content is being fetched.
 * A page just fetched draws its entries as their contents come in.
 */
export function entriesArriving(entries: readonly ChannelEntryView[]): boolean {
  return entries.some((entry) => entry.asset?.loaded !== true && (entry.fetching === true || entry.asset?.fetching === true));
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
