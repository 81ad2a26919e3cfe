/*
 * Runs ComposerActions against a fake platform and framework, with a real Picture between them.
 * platform() records each created post and each upload, and composer() builds the actions over a
 * plain properties object, so a test sets the draft there, calls publish() or back(), and then
 * reads the records, the properties and the framework's spies. The first group covers refusals,
 * successful sends and resending after a failure; the second covers when the composer may be left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComposerActions, type ComposerController, type ComposerProperties, type PostGraph } from './composer.ts';
import { Picture } from './picture.ts';

/**
 * One entry per created post, so the length of the list counts posts while publishes counts the
 * requests made for one post.
 */
interface Sent {
  container: string;
  description: unknown;
  publishes: number;
}

/** A platform client whose posts answer their publish and upload as the test says. */
function platform(options: { signedIn?: boolean; publish?: () => Promise<unknown>; upload?: () => Promise<boolean> } = {}) {
  const posts: Sent[] = [];
  const uploads: string[] = [];
  const nodara = {
    auth: { valid: options.signedIn !== false, user: options.signedIn === false ? undefined : { id: 'u'.repeat(24) } },
    create(_language: string, entity: string, { container }: { container: string }): PostGraph {
      // A mismatch throws inside publish(), which catches it, so it shows up as a failed send in
      // the test's later expectations.
      expect(entity).toBe('23');
      const sent: Sent = { container, description: undefined, publishes: 0 };
      posts.push(sent);
      const post = {
        id: undefined as string | undefined,
        // The accessors write through to the record, so a description changed on an existing post
        // shows in posts; one that was never assigned stays undefined.
        get description() {
          return sent.description;
        },
        set description(value: unknown) {
          sent.description = value;
        },
        // The count rises before the answer comes, so refused requests are counted too; the id is
        // set only once the answer succeeds.
        publish() {
          sent.publishes++;
          return { promise: (options.publish ?? (() => Promise.resolve({})))().then(() => (post.id = 'p'.repeat(24))) };
        },
        picture: {
          upload(text: string) {
            // Recorded before the answer, so a failed upload still counts as an attempt.
            uploads.push(text);
            return (options.upload ?? (() => Promise.resolve(true)))();
          },
        },
      };
      return post;
    },
  };
  return { nodara, posts, uploads };
}

function composer(nodara: ReturnType<typeof platform>['nodara'], picture?: string) {
  // The path and search stay the same through a test, so publish() finds the screen it was sent
  // from and goes on to navigate.
  const framework = {
    params: { language: 'spa' },
    pathname: '/post/publish',
    navigation: { active: { search: '' } },
    showMessage: vi.fn(),
    showWarning: vi.fn(),
    navigate: vi.fn(),
    back: vi.fn(),
  };
  const held = new Picture({} as never, framework);
  // The picture is set directly, without going through a capture; undefined means a draft without
  // one.
  held.src = picture;
  // No changed callback is given; the actions call it optionally.
  const controller: ComposerController = { nodara, framework, picture: held };
  const properties: ComposerProperties = {};
  return { actions: new ComposerActions(controller, properties), properties, framework, picture: held };
}

/**
 * Must equal the id of the fake's signed-in user, since it stands for the default container and
 * the profile opened afterwards.
 */
const USER = 'u'.repeat(24);
const KIOSK = 'a'.repeat(24);

beforeEach(() => {
  // publish() logs the errors it catches, which would fill the output of the failure tests.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('publishing a post', () => {
  it.each<[string, { signedIn: boolean; description?: string }, string]>([
    ['nothing written and no picture', { signedIn: true }, 'Nada que publicar.'],
    ['only blanks and line breaks written and no picture', { signedIn: true, description: '  \n\n  ' }, 'Nada que publicar.'],
    ['nobody signed in', { signedIn: false, description: 'Hola' }, 'Usuario no ha iniciado sesión'],
  ])('refuses with %s', async (_case, given, warning) => {
    const { nodara, posts } = platform({ signedIn: given.signedIn });
    const { actions, properties, framework } = composer(nodara);
    properties.description = given.description;
    await actions.publish();
    expect(framework.showWarning).toHaveBeenCalledWith(warning);
    // publishing is still undefined, not false: each refusal returns before the flag is first set.
    expect([posts.length, properties.publishing]).toEqual([0, undefined]);
  });

  it('publishes a text on the own profile without upload, empties the form and opens the profile', async () => {
    const { nodara, posts, uploads } = platform();
    const { actions, properties, framework } = composer(nodara);
    properties.description = '¡Golazo!';
    await actions.publish();
    expect(posts).toEqual([{ container: USER, description: '¡Golazo!', publishes: 1 }]);
    expect(uploads).toEqual([]);
    // A successful send leaves an empty text, whereas discarding a draft leaves undefined, as the
    // leaving tests expect.
    expect([properties.publishing, properties.description]).toEqual([false, '']);
    expect(framework.showMessage).toHaveBeenCalledWith('Publicacion realizada con exito.');
    expect(framework.navigate).toHaveBeenCalledWith(`/${USER}`);
  });

  it('publishes a picture alone into the chosen graph with no description, then uploads it, and still opens the own profile', async () => {
    const { nodara, posts, uploads } = platform();
    const { actions, framework, picture } = composer(nodara, 'data:image/jpeg;base64,AAAA');
    actions.changeContainer(new CustomEvent('selected-changed', { detail: { value: { id: KIOSK } } }));
    await actions.publish();
    // The description is undefined rather than empty because publish() assigns one only when the
    // draft has it.
    expect(posts).toEqual([{ container: KIOSK, description: undefined, publishes: 1 }]);
    expect(uploads).toEqual(['data:image/jpeg;base64,AAAA']);
    expect(picture.src).toBeUndefined();
    // The chosen graph decides where the post goes, not which page opens: that is the sender's
    // profile in both cases.
    expect(framework.navigate).toHaveBeenCalledWith(`/${USER}`);
  });

  it('keeps the form when the platform refuses, and a second send while one runs makes no second post', async () => {
    let refuse!: (error: unknown) => void;
    const { nodara, posts } = platform({ publish: () => new Promise((_resolve, reject) => (refuse = reject)) });
    const { actions, properties, framework } = composer(nodara, 'data:image/jpeg;base64,AAAA');
    properties.description = 'Hola';
    // Not awaited, so the send stays pending. It runs without a break as far as the platform's
    // publish, so refuse is already assigned and publishing already true on the next line.
    const first = actions.publish();
    // Returns at once on the publishing flag; without that check it would create a second post and
    // wait for an answer that never comes.
    await actions.publish();
    expect([posts.length, properties.publishing]).toEqual([1, true]);
    refuse({ code: 4 });
    await first;
    expect(framework.showWarning).toHaveBeenCalledWith('Error enviando publicación');
    expect([properties.publishing, properties.description]).toEqual([false, 'Hola']);
  });

  it('after a failed picture upload, sending again finishes the same post instead of making another', async () => {
    let uploadFails = true;
    const { nodara, posts, uploads } = platform({
      upload: () => (uploadFails ? Promise.reject(new Error('status 500')) : Promise.resolve(true)),
    });
    const { actions, properties, framework, picture } = composer(nodara, 'data:image/jpeg;base64,AAAA');
    properties.description = 'Hola';
    await actions.publish();
    // The upload warns first and rejects; publish() then catches the rejection and adds its own
    // warning.
    expect(framework.showWarning.mock.calls).toEqual([['Error actualizando imagen'], ['Error enviando publicación']]);
    expect(picture.src).toBe('data:image/jpeg;base64,AAAA');

    uploadFails = false;
    // A changed text makes the resend publish the held post again. With "Hola" unchanged, that
    // step would be skipped and publishes would stay at 1.
    properties.description = 'Hola de nuevo';
    await actions.publish();
    // Still one entry: the container and user match the unfinished post, so it is reused. The
    // picture goes up once per attempt, which makes two uploads.
    expect(posts).toEqual([{ container: USER, description: 'Hola de nuevo', publishes: 2 }]);
    expect(uploads.length).toBe(2);
    expect(framework.navigate).toHaveBeenCalledWith(`/${USER}`);
  });
});

describe('leaving the composer', () => {
  const dialog = (answer: boolean) => ({ ask: vi.fn(() => Promise.resolve(answer)) });

  it.each<[string, ComposerProperties, boolean, string | undefined]>([
    ['the picture choice is shown: it closes and stays', { pictureSelection: true }, false, undefined],
    ['a publish runs: it asks to wait and stays', { publishing: true, description: 'x' }, false, 'Aguarde a finalizar la publicación'],
    ['nothing was written: it leaves at once', { description: '' }, true, undefined],
  ])('when %s', async (_case, given, leaves, message) => {
    const { actions, properties, framework } = composer(platform().nodara);
    Object.assign(properties, given);
    // The dialog would answer true, so the two cases that must stay would fail if back() consulted
    // it.
    const question = dialog(true);
    actions.dialogs = { cancel: question };
    expect(await actions.back()).toBe(leaves);
    expect(question.ask).not.toHaveBeenCalled();
    // Only the first case touches the flag, turning true into false; the others never set it.
    expect(properties.pictureSelection).toBe(given.pictureSelection ? false : undefined);
    if (message) expect(framework.showMessage).toHaveBeenCalledWith(message);
  });

  it.each([
    ['"Descartar Cambios" empties the form and leaves', true, undefined],
    ['"Seguir Editando" keeps the form and stays', false, 'Hola'],
  ])('asks before losing a text: %s', async (_case, confirmed, description) => {
    // The draft holds both a text and a picture, to show that one answer keeps or drops the two
    // together.
    const { actions, properties, picture } = composer(platform().nodara, 'data:image/jpeg;base64,AAAA');
    properties.description = 'Hola';
    actions.dialogs = { cancel: dialog(confirmed) };
    expect(await actions.back()).toBe(confirmed);
    expect(properties.description).toBe(description);
    expect(picture.src === undefined).toBe(confirmed);
  });
});
