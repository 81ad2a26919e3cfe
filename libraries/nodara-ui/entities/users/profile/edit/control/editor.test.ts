/*
 * Checks what publishing the own profile does: which requests go out, in what order, and which
 * single message the user gets. A real ProfileEditor runs on a fake session, user and framework.
 * The fakes note each request in steps and each message in toasts, two arrays shared by the tests
 * and emptied before each one. Since publish returns nothing to wait for, a test waits for the
 * expected message and only then compares the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../common/platform.ts';
import { ProfileEditor } from './editor.ts';

const toasts: string[] = [];
const steps: string[] = [];

/**
 * changed decides whether the editor sees unpublished fields. With publishFails the publish is
 * still recorded as a step, but its promise rejects.
 */
function fakeUser(changed: boolean, publishFails = false) {
  return {
    id: 'a'.repeat(24),
    isUnpublished: changed,
    updated: true,
    bind: vi.fn(),
    unbind: vi.fn(),
    load: () => Promise.resolve(),
    publish: vi.fn(() => {
      steps.push('publish');
      return { promise: publishFails ? Promise.reject(new Error('refused')) : Promise.resolve(), cancel: () => undefined };
    }),
    picture: {
      upload: vi.fn(() => {
        steps.push('upload');
        return Promise.resolve(true);
      }),
      url: () => '',
    },
  };
}

/**
 * Sets the picture's fields directly instead of capturing one: a src with uploaded false is
 * exactly what pictureWaiting looks for.
 */
function editorOf(user: ReturnType<typeof fakeUser>, picture: boolean): ProfileEditor {
  const nodara = { auth: { valid: true, user, bind: vi.fn() }, media: {} } as unknown as NodaraExport;
  const editor = new ProfileEditor(nodara, () => undefined);
  if (picture) Object.assign(editor.picture, { src: 'data:image/jpeg;base64,AAA', uploaded: false });
  return editor;
}

beforeEach(() => {
  // Emptied in place, because the fakes close over these same arrays.
  toasts.length = 0;
  steps.length = 0;
  const record = (text: string) => void toasts.push(text);
  setCorvane({ showMessage: record, showWarning: (text: string) => record(`warning: ${text}`) } as unknown as Corvane);
});
// Takes the fake framework away again, so it does not outlive the test that set it.
afterEach(() => setCorvane(undefined));

describe('publishing the own profile', () => {
  // The four rows cover each pairing of changed fields and a held picture. With both, publish
  // comes before upload and one message stands for the two.
  it.each([
    { name: 'nothing changed', changed: false, picture: false, steps: [], toasts: ['Sin cambios'] },
    { name: 'only a new picture', changed: false, picture: true, steps: ['upload'], toasts: ['Imagen actualizada con éxito'] },
    { name: 'fields and a picture', changed: true, picture: true, steps: ['publish', 'upload'], toasts: ['Datos actualizados con éxito'] },
    { name: 'only fields', changed: true, picture: false, steps: ['publish'], toasts: ['Datos actualizados con éxito'] },
  ])('$name', async ({ changed, picture, steps: expectedSteps, toasts: expectedToasts }) => {
    editorOf(fakeUser(changed), picture).publish();
    await vi.waitFor(() => expect(toasts).toEqual(expectedToasts));
    expect(steps).toEqual(expectedSteps);
  });

  // The upload hangs on the publish succeeding, so a refusal skips it and goes straight to the
  // warning, although a picture is waiting.
  it('uploads no picture after a refused publish, and warns once', async () => {
    editorOf(fakeUser(true, true), true).publish();
    await vi.waitFor(() => expect(toasts).toEqual(['warning: Error actualizando usuario']));
    expect(steps).toEqual(['publish']);
  });
});
