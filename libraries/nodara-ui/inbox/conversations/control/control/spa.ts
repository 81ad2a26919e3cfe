// The signed-in user's conversations: one row per conversation, paged, with an optional participant filter.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { Actions } from '../actions.ts';
import { stateBuilder, type ConversationsState } from '../build-state.ts';
import { Controller } from '../controller.ts';
import { DECLARED } from '../properties.ts';
import profile from '../static/images/profile.jpeg?url';
import styles from '../styles.css?raw';
import { control, conversation, header, instructions, list, type RowProps, type TreeProps, type ViewKit } from '../view.ts';

const ID = 'libraries/nodara-ui/inbox/conversations/control';
const [module, done] = moduleScript(ID);

// The right-hand names are aliases: kit() reads module.Renderer, and Controller takes nodara from
// its dependencies, so renaming one means changing its reader too.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.spinner, KIT.button, KIT.iconButton, KIT.ripple, KIT.icon, KIT.imageBox, 'nodara-icons'],
});
module.styles.push(styles);

/**
 * Read at each call rather than once here, because module.Renderer must already be set: while it
 * is undefined, reading h from it would throw.
 */
const kit = (): ViewKit => ({ h: module.Renderer!.h, Component: module.Renderer!.Component, items: module.elements.items, placeholder: profile });

// The names registered here are the keys that view.ts looks up in kit.items, so both sides must
// change together.
module.elements.register('conversation', () => (props: RowProps) => conversation(kit(), props));
module.elements.register('header', () => (props: TreeProps) => header(kit(), props));
module.elements.register('instructions', () => (props: TreeProps) => instructions(kit(), props));
module.elements.register('list', () => (props: TreeProps) => list(kit(), props));
module.elements.registerControl<ConversationsState>((h, current, actions) => control(kit(), { state: current, actions: actions as Actions }));

module.control.properties = DECLARED;
module.control.methods = ['initialise', 'refresh', 'catchUp'];

// A rejection here ends the script, leaving define and done uncalled; module.texts is handed to
// stateBuilder only after this wait.
await customised(module);
module.control.define(Controller, stateBuilder(module.texts), Actions);
done(ID, 'code');
