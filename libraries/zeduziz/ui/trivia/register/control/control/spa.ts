// The trivia editor `register-trivia`: composes a trivia and hands it to the attraction form.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { TriviaActions } from '../actions.ts';
import { TriviaController } from '../controller.ts';
import { SCREEN } from '../trivia.ts';
import * as views from '../view.ts';

const ID = 'libraries/zeduziz/ui/trivia/register/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.toolbar, KIT.iconButton, KIT.dialog, KIT.animations, KIT.icons, KIT.icon, KIT.imageBox, KIT.listRow, KIT.listBox, KIT.textField, KIT.button, 'nodara-icons'],
});

// The readOnly properties from screen to currentAnswer are written from inside, by
// TriviaController and TriviaActions. currentAnswer is an Object because a question's key may be a
// number or a text, such as 0 or "año-2018".
module.control.properties = {
  graphId: { type: 'String' },
  language: { type: 'String' },
  // The opening form's number, handed back with the trivia.
  instanceId: { type: 'String' },
  // The form's mark of the new attraction it opened the editor for, handed back too.
  draft: { type: 'String' },
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  screen: { type: 'Number', readOnly: true },
  titleTrivia: { type: 'String', readOnly: true },
  points: { type: 'String', readOnly: true },
  showInputAnswer: { type: 'Boolean', readOnly: true },
  showInputInformation: { type: 'Boolean', readOnly: true },
  correctAnswer: { type: 'String', readOnly: true },
  currentAnswer: { type: 'Object', readOnly: true },
};
// back resolves to false when it only returned from the question screen to the list, and to true
// when the editor may be left.
module.control.methods = ['back'];

/**
 * The trivia is read from the controller on each run, because clearing the editor replaces the
 * whole object. The questions and answers passed on are the live ones and not copies, so views
 * must change them through the actions. The marked answer comes from the properties, which the
 * actions keep equal to the question's own.
 */
function updateState(controller: TriviaController, state: Record<string, unknown>, properties: Record<string, unknown>): void {
  const question = controller.trivia.question;
  state.SCREEN = SCREEN;
  state.visit = controller.visits;
  state.form = {
    questions: controller.trivia.questions,
    answers: question.answers,
    correctAnswer: properties.correctAnswer,
    questionDescription: question.description,
    aditionalInformation: question.aditionalInformation,
  };
}

// Each part is registered under a name through a function, so its view is looked up when asked for
// and not at registration.
module.elements.register('form', () => views.TriviaForm);
module.elements.register('listQuestions', () => views.ListQuestions);
module.elements.register('formQuestion', () => views.FormQuestion);
module.elements.register('informationSection', () => views.InformationSection);
module.elements.register('informationForm', () => views.InformationForm);
module.elements.register('informationList', () => views.InformationList);
module.elements.register('answersSection', () => views.AnswersSection);
module.elements.register('answerForm', () => views.AnswerForm);
module.elements.register('answersList', () => views.AnswersList);
module.elements.registerControl<views.TriviaRenderState, TriviaActions>((h, state, actions) => h(views.TriviaRoot, { state, actions }));

await customised(module);
// Customisations have been awaited by now; if the control is already defined, that definition
// stays and a second one isn't attempted.
if (!module.control.defined) module.control.define(TriviaController as never, updateState as never, TriviaActions as never);
done(ID, 'code');
