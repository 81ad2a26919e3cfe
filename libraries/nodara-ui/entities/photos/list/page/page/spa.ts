// The page "/photos/list[/<container>]": the photo grid of a container, also in conversation mode.
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { controlPage } from '../../../common/control-page.ts';
import { followSpinner, onToolbar } from '../../../common/toolbar.ts';
import template from '../page.html?raw';
import { gridQuery } from '../query.ts';

const ID = 'libraries/nodara-ui/entities/photos/list/page';
const [module, done] = moduleScript(ID);

export default controlPage(
  module,
  { id: 'nodara-photos-list', control: 'nodara-photos-list', title: 'Mis Fotos', template, sheet: { momentum: true } },
  {
    wire(root, control) {
      onToolbar(root, '.back', () => getCorvane().back());
      onToolbar(root, '.refresh', () => {
        if (control.isReady === true) (control.refresh as () => void)();
      });
      followSpinner(root, control, ['fetching'], () => control.fetching === true);
    },
    show(control, page) {
      // In this order; a value equal to the one held changes nothing.
      for (const [name, value] of gridQuery(page.vdir, page.querystring ?? {})) control[name] = value;
    },
  },
);

await customised(module);
done(ID, 'code');
