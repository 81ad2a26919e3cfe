// The event entity family: live rooms, prizes and musical bands, each with admin, list,
// view, edit and delete screens made from the entity bases.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, 'nodara-icons'];
const BASES = 'libraries/nodara-ui/ui/entities';
const BASE_OF = { admin: 'list', list: 'list', view: 'view', edit: 'edit', delete: 'delete' } as const;
type Kind = keyof typeof BASE_OF;

interface Member {
  readonly folder: string;
  /** The name in routes and control ids of the screens of one graph. */
  readonly one: string;
}

const MEMBERS: readonly Member[] = [
  { folder: 'liverooms', one: 'liveroom' },
  { folder: 'prizes', one: 'prize' },
  { folder: 'musicalbands', one: 'musicalband' },
];

function screen(member: Member, kind: Kind): ModuleBlock {
  const name = kind === 'admin' || kind === 'list' ? member.folder : member.one;
  const control = `ostrel-${name}-${kind}`;
  return {
    id: `libraries/ostrel/${member.folder}/${kind}`,
    control,
    page: { route: `/${name}/${kind}`, uses: { [`${BASES}/${BASE_OF[kind]}/page/code`]: 'PageBase' }, controls: [...TOOLBAR, control] },
  };
}

const blocks: ModuleBlock[] = MEMBERS.flatMap((member) => (Object.keys(BASE_OF) as Kind[]).map((kind) => screen(member, kind)));

export default blocks;
