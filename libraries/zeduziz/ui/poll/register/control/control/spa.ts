// The poll editor `register-poll`: composes a poll and hands it to the attraction form.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { PollActions } from '../actions.ts';
import { PollController } from '../controller.ts';
import * as views from '../view.ts';

const ID = 'libraries/zeduziz/ui/poll/register/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.toolbar, KIT.iconButton, KIT.dialog, KIT.animations, KIT.icons, KIT.icon, KIT.imageBox, KIT.listRow, KIT.listBox, KIT.textField, KIT.button, 'nodara-icons'],
});

module.control.properties = {
  fetching: { type: 'Boolean', readOnly: true, notify: true },
  points: { type: 'String', readOnly: true },
  title: { type: 'String', readOnly: true },
  showInputAnswer: { type: 'Boolean', readOnly: true },
  question: { type: 'String', readOnly: true },
  poll: { type: 'String', readOnly: true },
  graphId: { type: 'String' },
  language: { type: 'String' },
  // The opening form's number, handed back with the poll.
  instanceId: { type: 'String' },
  // The form's mark of the new attraction it opened the editor for, handed back too.
  draft: { type: 'String' },
};
module.control.methods = ['back'];

function updateState(controller: PollController, state: Record<string, unknown>): void {
  state.answers = controller.answers;
  state.visit = controller.visits;
}

module.elements.register('form', () => views.PollForm);
module.elements.register('answersList', () => views.AnswersList);
module.elements.register('inputAnswer', () => views.InputAnswer);
module.elements.register('buttons', () => views.Buttons);
module.elements.registerControl<views.PollRenderState, PollActions>((h, state, actions) => h(views.PollRoot, { state, actions }));

await customised(module);
if (!module.control.defined) module.control.define(PollController as never, updateState as never, PollActions as never);
done(ID, 'code');
