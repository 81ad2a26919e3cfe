// The user list `nodara-users-list`: every user as a card, ten a page; a tap opens the profile.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode } from '../../../brands/common/base-control.ts';
import { usersListControl } from '../../common/users-list-control.ts';
import { Card } from '../card.ts';

const ID = 'libraries/nodara-ui/entities/users/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('list', module.custom!),
  controls: [KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, 'nodara-icons'],
});

module.elements.register('graph', () => Card);

usersListControl(module, { limit: 10, newestFirst: false });

await customised(module);
done(ID, 'code');
