// The page "/register_poll": its own toolbar over the poll editor.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { editorPage } from '../../../../common/editor-page.ts';
import { pushCommonStyles } from '../../../../common/screen.ts';
import { toolbarTemplate } from '../../../../common/toolbar-page.ts';

/**
 * Registers a toolbar without a refresh button over the `register-poll` control and exports the
 * page that `editorPage` makes for it; the template is registered under "page" before that call.
 */
const ID = 'libraries/zeduziz/ui/poll/register/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: false, control: 'register-poll' }));

export default editorPage(module, { control: 'register-poll', title: 'Registrar encuesta' });

await customised(module);
done(ID, 'code');
