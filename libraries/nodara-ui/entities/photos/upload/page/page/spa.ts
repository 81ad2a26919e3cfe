// The page "/photo/upload?container=...": a new photo for the application, the user or a graph.
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import { controlPage } from '../../../common/control-page.ts';
import { followSpinner, onToolbar } from '../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/upload/page';
const [module, done] = moduleScript(ID);

export default controlPage(
  module,
  { id: 'photo-upload-page', control: 'nodara-photo-upload', title: 'Cargar Imagen', template, sheet: { shadow: true } },
  {
    wire(root, control) {
      control.language = getCorvane().params.language;
      onToolbar(root, '.back', () => {
        // Before the control is set up nothing can be lost.
        const asked = control.isReady === true ? (control.back as () => Promise<boolean>)() : Promise.resolve(true);
        // The answer may wait for the user's decision in the discard dialog. Going back happens
        // only on true, and by then the model has already dropped the photo.
        void asked.then((leave) => leave && getCorvane().back());
      });
      followSpinner(root, control, ['fetching', 'publishing'], () => control.fetching === true || control.publishing === true);
    },
    show(control, page) {
      const container = page.querystring?.container;
      // A missing container ends the showing here, leaving both properties as they were.
      if (typeof container !== 'string' || container === '') {
        console.error('Querystring container must be set');
        return;
      }
      // Both are set at each showing because the model clears them when it is cleaned; the
      // language set in `wire` would not last beyond the first photo. If a photo is still being
      // prepared, it keeps the container it was created with.
      control.container = container;
      control.language = getCorvane().params.language;
    },
  },
);

await customised(module);
done(ID, 'code');
