// The ranking's rows: position order as the service gives it, the signed-in user's own marked.
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { RankingEntry } from '../../../model/types.ts';
import { pictureOf, type PointsState } from '../../common/attraction-data.ts';
import { asText } from '../../common/screen.ts';

export interface RankingRow {
  points: unknown;
  user: { id: string | undefined; picture: string; cls: string; name?: string };
}

export interface RankingState {
  ready?: boolean;
  entries: RankingRow[];
  points: PointsState;
  /** The ranking was answered with nobody in it. */
  empty?: boolean;
}

export function rankingRows(nodara: Pick<NodaraExport, 'auth'>, entries: readonly RankingEntry[] | undefined): RankingRow[] {
  const auth = nodara.auth;
  const me = auth.valid ? auth.user?.id : undefined;
  return (entries ?? []).map(({ points, user }) => {
    const row: RankingRow = { points, user: { id: user.id, picture: pictureOf(user, '200x200'), cls: '' } };
    if (user.loaded) {
      row.user.cls = me !== undefined && user.id === me ? ' personal' : '';
      row.user.name = `${asText(user.name)} ${asText(user.lastname)}`;
    }
    return row;
  });
}
