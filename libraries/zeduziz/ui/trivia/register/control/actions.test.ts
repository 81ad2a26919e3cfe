/*
 * Drives the trivia editor's actions without any drawing: plain elements stand in for the form
 * fields, and a small framework double records warnings, dispatches and calls to back. Each test
 * builds its own editor over a real Trivia, presses actions in the order a user would, then checks
 * the shared properties, the question form and the stored questions. Because nothing is redrawn,
 * fields keep their text until an action clears them, which is how the quick second presses are
 * reproduced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import { TriviaActions } from './actions.ts';
import type { TriviaController, TriviaProperties } from './controller.ts';
import { SCREEN, Trivia } from './trivia.ts';

/**
 * Shared by the whole file and captured by the framework double, so they are emptied in place
 * between tests and never replaced.
 */
const warnings: string[] = [];
const dispatched: unknown[][] = [];
const back = vi.fn();

beforeEach(() => {
  // Only the members these tests reach are given, hence the cast through unknown.
  setCorvane({
    params: { language: 'spa' },
    showWarning: (text: string) => void warnings.push(text),
    dispatch: (...args: unknown[]) => void dispatched.push(args),
    back,
  } as unknown as Corvane);
});

// Without this reset a test would see the warnings and dispatches of the one before it, and the
// count of calls to back would add up.
afterEach(() => {
  warnings.length = 0;
  dispatched.length = 0;
  back.mockReset();
  setCorvane(undefined);
});

/**
 * A div with a value property is enough, since the actions read and clear the value of whatever
 * element they were handed.
 */
const field = (value = ''): HTMLElement & { value: string } => Object.assign(document.createElement('div'), { value });

/** An editor over a trivia, with its fields as the elements would hand them over. */
function editor(information?: string) {
  // The change callback does nothing, so no rebuild ever follows a change of the trivia.
  const trivia = new Trivia(() => undefined);
  const properties: TriviaProperties = { screen: SCREEN.QUESTION_LIST };
  if (information) {
    // Title and prize are copied to the properties by hand, the work TriviaController does in its
    // load method. The non-null assertion holds only for text that parses to a document.
    const taken = trivia.initialize(information)!;
    properties.titleTrivia = taken.title;
    properties.points = taken.prize;
  }
  // The actions read nothing but trivia from their controller, so an object with that one member
  // will do.
  const actions = new TriviaActions({ trivia } as unknown as TriviaController, properties);
  const fields = { title: field(), points: field(), question: field(), answer: field(), type: field(), link: field(), description: field() };
  // Assigns the fields directly, in place of the form elements that hand them over when drawn.
  actions.triviaFormRefs = { title: fields.title, points: fields.points };
  actions.questionsFormRefs = { question: fields.question };
  actions.refsAnswerForm = { answer: fields.answer };
  actions.refsInformation = { type: fields.type, link: fields.link, description: fields.description };
  // Goes through the same two presses as the screen: open the answer box, then save. A blank text
  // would leave the box open and add nothing.
  const answer = (text: string) => {
    actions.setAnswers();
    fields.answer.value = text;
    actions.saveAnswer();
  };
  /** Writes and saves a question whose first answer is the correct one. */
  const save = (text: string, answers = ['Sí', 'No']) => {
    for (const each of answers) answer(each);
    // setCorrect is a toggle, so this marks the first answer only because the form starts
    // unmarked; with that answer already marked it would remove the mark.
    actions.setCorrect(undefined, answers[0]!);
    fields.question.value = text;
    actions.saveQuestion();
  };
  // Reads the map in its iteration order, so the expectations below check the order of the
  // questions as well as their texts.
  const descriptions = () => [...trivia.questions.values()].map((question) => question.description);
  return { trivia, properties, actions, fields, answer, save, descriptions };
}

describe('trivia editor actions', () => {
  it('asks for title and points before the question screen, and writes those taken then', () => {
    const { actions, fields, properties, save } = editor();
    // Both fields are still empty, so the action warns and returns before it writes any property.
    actions.setQuestions();
    expect(warnings).toEqual(['Debe indicar los datos de la trivia.']);
    expect(properties.screen).toBe(SCREEN.QUESTION_LIST);
    fields.title.value = 'La copa';
    fields.points.value = '100';
    // This press copies "La copa" and "100" into the properties, the values finalize will use
    // later.
    actions.setQuestions();
    expect(properties.screen).toBe(SCREEN.ADD_QUESTION);
    save('¿Quién ganó?');
    // Typed after the last "Agregar pregunta": not written.
    fields.title.value = 'Otra';
    // finalize reads the properties and not the fields, so "Otra" stays out of the output.
    actions.finalize();
    const [event, argument] = dispatched[0] as [string, { output: Record<string, unknown> }];
    expect(event).toBe('triviaOutput');
    expect(argument.output.title).toBe('La copa');
    expect(argument.output.prize).toBe('100');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('needs a question text, keeps answers unique and the marking single', () => {
    const { actions, fields, properties, trivia, answer } = editor();
    properties.screen = SCREEN.ADD_QUESTION;
    // Comparison is exact and case counts: of the three answers the repeated "Sí" is dropped,
    // while "sí" stays as a second one.
    answer('Sí');
    answer('sí');
    answer('Sí');
    // An empty answer leaves the box open.
    actions.setAnswers();
    // The previous save cleared the field, so this one finds blank text and returns before closing
    // the box.
    actions.saveAnswer();
    expect(properties.showInputAnswer).toBe(true);
    expect(trivia.question.answers).toEqual(['Sí', 'sí']);
    actions.setCorrect(undefined, 'Sí');
    // Marking another answer moves the mark. It is held twice, in the properties for the view and
    // in the question for its document, and the two must agree.
    actions.setCorrect(undefined, 'sí');
    expect([properties.correctAnswer, trivia.question.correctAnswer]).toEqual(['sí', 'sí']);
    // Deleting the marked answer must clear both copies of the mark, or the question could be
    // saved with a response that is no longer among its options.
    actions.deleteAnswer(undefined, 'sí');
    expect([properties.correctAnswer, trivia.question.correctAnswer]).toEqual([undefined, undefined]);
    actions.setCorrect(undefined, 'Sí');
    // One answer is left and marked, so the early return doesn't apply and the missing text is
    // what stops the save. The form keeps its answers for the next try.
    actions.saveQuestion();
    expect(warnings).toEqual(['Debe indicar la pregunta.']);
    expect(properties.screen).toBe(SCREEN.ADD_QUESTION);
    fields.question.value = 'Pregunta';
    actions.saveQuestion();
    expect(properties.screen).toBe(SCREEN.QUESTION_LIST);
    expect(trivia.question.answers).toEqual([]);
    expect([properties.correctAnswer, trivia.question.correctAnswer, properties.showInputAnswer]).toEqual([undefined, undefined, false]);
  });

  it('takes a second press of "Guardar Pregunta", before the button is drawn disabled, as nothing', () => {
    const { actions, properties, save, trivia } = editor();
    properties.screen = SCREEN.ADD_QUESTION;
    save('¿Quién ganó?');
    // The emptied form, with the question text still in its field until the next drawing.
    actions.saveQuestion();
    // Still one question with both options: the second press finds no answers in the emptied form
    // and returns before it reads the text that would have given the same key.
    expect([...trivia.questions.values()]).toEqual([{ description: '¿Quién ganó?', information: [], options: [{ output: 'Sí' }, { output: 'No' }], response: 'Sí' }]);
    expect(warnings).toEqual([]);
  });

  it('adds a link only with its three texts', () => {
    const { actions, fields, properties, trivia } = editor();
    actions.setInformation();
    fields.type.value = 'web';
    fields.link.value = 'https://a.example';
    // The description is missing, so the box stays open and the texts already typed remain.
    actions.saveInfo();
    expect(warnings).toEqual(['Debe ingresar todos los datos de la información adicional.']);
    expect([properties.showInputInformation, fields.link.value]).toEqual([true, 'https://a.example']);
    fields.description.value = 'A';
    actions.saveInfo();
    expect(trivia.question.aditionalInformation).toEqual([{ type: 'web', link: 'https://a.example', description: 'A' }]);
    expect([properties.showInputInformation, fields.type.value]).toEqual([false, '']);
    // Pressed again before the closed box is drawn: no second link, no warning.
    actions.saveInfo();
    expect(trivia.question.aditionalInformation).toHaveLength(1);
    expect(warnings).toEqual(['Debe ingresar todos los datos de la información adicional.']);
  });

  it('replaces an edited question in place, or puts it last under a new text', () => {
    // Loaded questions are keyed by their index, so this one is under 0 and not under its text
    // key.
    const stored = JSON.stringify({ title: 'T', questions: [{ description: 'Año 2018', options: [{ output: 'a' }], response: 'a' }], prize: '10' });
    const { actions, fields, properties, save, descriptions } = editor(stored);
    // The text key "año-2018" differs from 0, so this adds a second question with the same text
    // and leaves the loaded one alone.
    save('Año 2018');
    save('Final');
    // Same key as a saved question: replaced in place.
    save('año-2018', ['x']);
    expect(descriptions()).toEqual(['Año 2018', 'año-2018', 'Final']);
    // The loaded question, edited: it leaves its place for its text key, which is present.
    actions.editQuestion(undefined, 0);
    expect([properties.screen, properties.correctAnswer]).toEqual([SCREEN.ADD_QUESTION, 'a']);
    // Back keeps the form and the question open for editing.
    return actions.back().then((leave) => {
      expect(leave).toBe(false);
      // Key 0 is falsy but still means a question is being edited, which is why saveQuestion
      // compares with undefined and null.
      expect(properties.currentAnswer).toBe(0);
      fields.question.value = 'Nueva';
      actions.saveQuestion();
      // The new key "nueva" isn't 0, so entry 0 is removed and the question is added at the end.
      expect(descriptions()).toEqual(['año-2018', 'Final', 'Nueva']);
      expect(properties.currentAnswer).toBeUndefined();
      return actions.back();
    }).then((leave) => {
      // From the list screen back allows leaving, and nothing is dispatched because only finalize
      // hands the trivia over.
      expect(leave).toBe(true);
      expect(dispatched).toEqual([]);
    });
  });
});
