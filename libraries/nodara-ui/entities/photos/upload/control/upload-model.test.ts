/*
 * Runs the upload model against a fake nodara and a fake framework that record what is asked of
 * them. Each test builds a fresh bed, shows a container through the properties, and then reads the
 * graph, the recorded calls and the messages. The cases cover where a photo is put, a container
 * that is refused, and a failed upload that is resumed.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { UploadModel, type UploadFramework, type UploadProperties } from './upload-model.ts';

const ANA = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const APP = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const OTHER = 'dddddddddddddddddddddddd';
const isId = (value: string) => /^[0-9a-f]{24}$/.test(value);

function bed() {
  const calls: string[] = [];
  // Only the first upload of a bed fails: the call that rejects also clears this flag, so the next
  // one succeeds.
  let uploadFails = true;
  const graphs: Array<Record<string, unknown>> = [];
  const nodara = {
    media: {},
    auth: { valid: true, user: { id: ANA } },
    create(_language: string, entity: string) {
      const graph: Record<string, unknown> = {
        entity,
        id: undefined,
        publishing: false,
        isUnpublished: true,
        bind: () => undefined,
        unbind: () => undefined,
        // Storing sets the id and clears `isUnpublished`, the two things the model looks at before
        // storing. A second press therefore skips this call and goes straight to the upload.
        publish: () => {
          calls.push('publish');
          graph.id = OTHER;
          graph.isUnpublished = false;
          return { promise: Promise.resolve() };
        },
        picture: {
          upload: () => {
            calls.push('upload');
            if (uploadFails) {
              uploadFails = false;
              return Promise.reject(new Error('transfer'));
            }
            return Promise.resolve(true);
          },
        },
      };
      let container: string | undefined;
      // The setter throws for anything but 24 lowercase hex digits, which drives the model into
      // the catch around its container assignment.
      Object.defineProperty(graph, 'container', {
        get: () => container,
        set: (value: string) => {
          if (!isId(value)) throw new Error(`Invalid graph id "${value}"`);
          container = value;
        },
      });
      graphs.push(graph);
      return graph;
    },
  } as unknown as NodaraExport;
  const framework: UploadFramework & { said: string[] } = {
    said: [],
    params: { application: { id: APP } },
    pathname: '/photo/upload',
    navigation: { active: { search: '' } },
    showMessage: (text) => framework.said.push(text),
    showWarning: (text) => framework.said.push(`warning: ${text}`),
    back: () => framework.said.push('back'),
  };
  // The picture helper tells its own failure through the framework.
  setCorvane(framework as unknown as Corvane);
  const properties: UploadProperties = {};
  const model = new UploadModel(() => undefined, nodara, properties, () => framework);
  // Container first, then language. The first update only resolves the container to an id, since
  // no graph is created without a language; the second creates the graph with that id.
  const show = (container: string): void => {
    properties.container = container;
    model.update();
    properties.language = 'spa';
    model.update();
  };
  return { calls, graphs, framework, properties, model, show };
}

describe('the photo upload model', () => {
  it.each([
    ['user', ANA],
    ['application', APP],
    [OTHER, OTHER],
  ])('puts the photo of container "%s" into %s', (container, id) => {
    // 'user' becomes the id of the signed-in user and 'application' the id in the framework's
    // params, while a graph id passes through as it is.
    const { model, show } = bed();
    show(container);
    expect([model.graph?.entity, model.graph?.container]).toEqual(['7', id]);
  });

  it('holds no photo graph for a container that is no graph id', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, show } = bed();
    // The name is neither of the two known words, so it reaches the setter unchanged and is
    // refused there. The model logs the error and does not keep the graph it had just created.
    show('the-stands');
    expect(model.ready).toBe(false);
    expect(String(error.mock.calls[0]?.[0])).toContain('Invalid graph id "the-stands"');
    error.mockRestore();
  });

  it('keeps the screen after a failed upload, and finishes the same photo on the next press', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, graphs, framework, model, show } = bed();
    show('user');
    model.picture.src = 'data:image/jpeg;base64,AAAA';
    await model.publish();
    // The first warning is the picture helper's, the second comes from the model's own catch. The
    // graph and the picture must both survive, or a second press would have nothing to finish.
    expect(framework.said).toEqual(['warning: Error actualizando imagen', 'warning: Error en publicación']);
    expect([model.ready, model.picture.src !== undefined]).toEqual([true, true]);

    framework.said.length = 0;
    await model.publish();
    // One publish and two uploads over both presses: the graph was already stored by the first, so
    // only the transfer is repeated, and no second graph is created.
    expect(calls).toEqual(['publish', 'upload', 'upload']);
    expect(graphs.length).toBe(1);
    expect(framework.said).toEqual(['Elemento publicado con éxito', 'back']);
    // The model drops its graph before it steps back, so the next showing starts with a new photo.
    expect(model.ready).toBe(false);
    error.mockRestore();
  });
});
