/*
 * Turns comment graphs into plain values a list can draw, and picks how many of them to show. A
 * row starts with an empty owner name, and the owner's details replace it once that graph has
 * loaded. Nothing is stored here, so a later change in a graph shows up only when the row is built
 * again.
 */
import type { ContentGraph } from '../../../contents/view/common/platform.ts';
import { asText } from '../../../contents/view/common/platform.ts';
import { publicPath } from '../../../../../nodara/main/graph/graph-data.ts';

export interface CommentOwner {
  id?: string;
  name: string;
  url?: string;
  picture?: string;
  outstanding?: boolean;
}

export interface CommentRow {
  id: number;
  date: string;
  text: string;
  publishing: boolean;
  owner: CommentOwner;
}

export const EMBEDDED_ROWS = 5;

/** One row; keyed by instance id so that it keeps its identity from unsaved to published. */
export function processComment(comment: ContentGraph, outstandingUsersIds: string | undefined, friendlyTime: (seconds: number) => string): CommentRow {
  const owner = comment.owner;
  const row: CommentRow = {
    id: comment.instanceId,
    date: comment.timeUpdated ? friendlyTime(comment.timeUpdated) : '',
    text: asText(comment.text),
    publishing: !comment.id,
    owner: { name: '' },
  };
  if (owner?.loaded) {
    // With no list this becomes one empty entry, so a loaded owner with an id is not highlighted.
    // Trimming lets "a, b" match both a and b.
    const outstanding = (outstandingUsersIds ?? '').split(',').map((id) => id.trim());
    row.owner = {
      id: owner.id,
      name: `${asText(owner.name)} ${asText(owner.lastname)}`,
      url: publicPath(owner.url?.value, owner.id),
      picture: owner.picture?.url('200x200'),
      outstanding: owner.id !== undefined && outstanding.includes(owner.id),
    };
  }
  return row;
}

/** Every entry in full mode; the first five embedded. */
export function visibleComments<T>(entries: readonly T[], viewAll: boolean): readonly T[] {
  return viewAll ? entries : entries.slice(0, EMBEDDED_ROWS);
}
