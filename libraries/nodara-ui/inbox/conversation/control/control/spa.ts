// One private conversation: its messages with their delivery states, the send form and the paid-chat banner.
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { Actions } from '../actions.ts';
import { stateBuilder, type ConversationState } from '../build-state.ts';
import { Controller } from '../controller.ts';
import { DECLARED } from '../properties.ts';
import profile from '../static/images/profile.jpeg?url';
import styles from '../styles.css?raw';
import { control, form, message, messages, type MessageProps, type TreeProps, type ViewKit } from '../view.ts';

const ID = 'libraries/nodara-ui/inbox/conversation/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.spinner, KIT.multiLineTextField, KIT.iconButton, KIT.icon, KIT.imageBox, KIT.form, 'nodara-icons'],
});
module.styles.push(styles);

/**
 * Built on each call because module.Renderer is a declared dependency: reading it while this
 * module is still being evaluated could find it undefined. The element factories below put off
 * their use of it in the same way.
 */
const kit = (): ViewKit => ({ h: module.Renderer!.h, Component: module.Renderer!.Component, items: module.elements.items });

// A row is drawn again only when its message's state or the actions change.
module.elements.register(
  'message',
  () =>
    class MessageRow extends module.Renderer!.Component<MessageProps> {
      override shouldComponentUpdate(next: MessageProps): boolean {
        // Compared by identity, which works because the state builder returns the same object for
        // a message whose state matched; a state changed in place would not be redrawn.
        return next.message !== this.props.message || next.actions !== this.props.actions;
      }

      override render() {
        return message(kit(), this.props);
      }
    },
);
module.elements.register('messages', () => (props: TreeProps) => messages(kit(), props));
module.elements.register('form', () => (props: TreeProps) => form(kit(), props));
module.elements.registerControl<ConversationState>((h, current, actions) => control(kit(), { state: current, actions: actions as Actions }));

module.control.properties = DECLARED;
// These strings name methods of Actions, so renaming one there means changing it here too.
module.control.methods = ['refresh', 'catchUp', 'scrollDownList', 'back'];

await customised(module);
// stateBuilder runs once here, so the updater and its map of kept states are shared by the
// control's elements rather than made for each.
module.control.define(Controller, stateBuilder(profile), Actions);
done(ID, 'code');
