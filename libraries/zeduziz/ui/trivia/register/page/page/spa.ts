// The page "/register_trivia": its own toolbar over the trivia editor.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { editorPage } from '../../../../common/editor-page.ts';
import { pushCommonStyles } from '../../../../common/screen.ts';
import { toolbarTemplate } from '../../../../common/toolbar-page.ts';

const ID = 'libraries/zeduziz/ui/trivia/register/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: false, control: 'register-trivia' }));

export default editorPage(module, { control: 'register-trivia', title: 'Registrar trivia' });

await customised(module);
done(ID, 'code');
