// The page "/users/followers": the user directory in the basic page template.
import { mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/nodara-ui/entities/users/followers/page';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Usuarios' });

interface PageTemplate {
  render(specs: { texts: object; control: string }): Promise<void>;
}

export default class Page extends PageBase {
  /**
   * A constructor cannot wait, so the drawing is started and left to run. A missing template
   * throws at once, before anything is drawn, since the page has no other way to show its control.
   */
  constructor(...args: unknown[]) {
    super(...args);
    const template = this.template as PageTemplate | undefined;
    if (!template) throw new Error('The directory page needs the page template');
    void template.render({ texts: module.texts, control: 'nodara-users-followers' });
  }
}

done(ID, 'code');
