// A new private conversation with one user: recipient, subject and first text.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { Actions } from '../actions.ts';
import { updateState, type ComposeState } from '../build-state.ts';
import { Controller } from '../controller.ts';
import { DECLARED } from '../properties.ts';
import { form, type FormProps, type ViewKit } from '../view.ts';

const ID = 'libraries/nodara-ui/inbox/compose/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', 'renderer-dom': 'RendererDOM' },
  controls: [KIT.textField, KIT.multiLineTextField, KIT.button, KIT.animations, KIT.form],
});

/**
 * A function, so that `module.Renderer` is read when the form is drawn and not while this module
 * is still being set up.
 */
const kit = (): ViewKit => ({ h: module.Renderer!.h, items: module.elements.items });

module.elements.register('form', () => (props: FormProps) => form(kit(), props));
// The control draws nothing but the `form` element registered above, passing its state and actions
// on as props.
module.elements.registerControl<ComposeState>((h, current, actions) => h(module.elements.items.form!, { state: current, actions: actions as Actions }));

module.control.properties = DECLARED;

// Customisation has to finish before the control is defined from its controller, state builder and
// actions; `done` is called last.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
