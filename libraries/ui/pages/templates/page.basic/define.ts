/*
 * Registers the page template with its module: dependencies, styles and the Mustache markup. It
 * then fills the template host, through which the Template, Control and Toolbar classes reach the
 * module and the navigation without importing the framework themselves.
 */
import Mustache from 'mustache';
import { framework } from '../../module-protocol.ts';
import type { UiFramework } from '../../module-protocol.ts';
import styles from './styles.css?raw';
import markup from './template.html?raw';
import { setTemplateHost } from './template-host.ts';
import { Template } from './template.ts';

const ID = 'libraries/ui/pages/templates/page.basic';

// The kit's names for the elements the toolbar uses.
const CONTROLS = ['corvane-icons', 'kit-icons', 'ion-toolbar', 'ion-button', 'ion-spinner', 'kit-icon-button'];

const source = markup.trim();
// Parsed once; every render reuses the parsed form.
Mustache.parse(source);
const compiled = { render: (values: object): string => Mustache.render(source, values) };

export function definePageTemplate(corvane: UiFramework = framework()): typeof Template {
  const [module, done] = corvane.modules.get(ID);
  // The name 'transitions' is the key under which Template.render reads that module from the
  // loaded dependencies.
  module.dependencies.set({ code: { 'pages.transitions': 'transitions' }, controls: CONTROLS });
  module.styles.push(styles);
  module.templates.register('template', compiled);
  // The host is set before done reports the script, since templateHost() throws while there is
  // none.
  setTemplateHost({
    dependencies: (callback) => module.done(callback),
    render: (name, values) => module.render(name, values),
    importControl: (id) => corvane.controls.import([id]),
    back: () => corvane.back(),
  });
  done(ID, 'code');
  return Template;
}


