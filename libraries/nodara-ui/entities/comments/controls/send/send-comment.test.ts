/*
 * Runs the send function against a stub client whose create and publish are spies. Each test
 * builds its own pair through platform(), so calls counted in one test do not leak into the next.
 * The cases follow a draft through create, text and publish, then settle the publish promise both
 * ways, and last show that the sender is checked before create.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContentGraph, NodaraView } from '../../../contents/view/common/platform.ts';
import { sendComment } from './send-comment.ts';

const POST = 'aaaaaaaaaaaaaaaaaaaaaaaa';

function platform() {
  // The promise sits inside an object because the sender chains its catch on that field. It is
  // fulfilled by default, so a refusal has to be set up by the test.
  const publish = vi.fn(() => ({ promise: Promise.resolve(), cancel: () => undefined }));
  const create = vi.fn((_language: string, _entity: string, _attributes?: Record<string, unknown>) => ({ publish }) as unknown as ContentGraph);
  return { nodara: { create } as unknown as NodaraView, create, publish };
}

describe('sending a comment', () => {
  const user = { id: 'bbbbbbbbbbbbbbbbbbbbbbbb' } as unknown as ContentGraph;

  it.each([
    ['the own session', undefined, 3, { container: POST, owner: user }],
    ['another application', 'ABCDEFABCDEFABCDEFABCDEF', 3, { container: POST, owner: user, application: 'abcdefabcdefabcdefabcdef' }],
  ])('with %s creates the comment, sets its text as typed and publishes it with the key', (_case, applicationId, sessionKey, attributes) => {
    const { nodara, create, publish } = platform();
    const comment = sendComment(nodara, 'spa', { graphId: POST, applicationId, sessionKey, owner: user, text: ' línea 1\nlínea 2 ' });
    expect(create).toHaveBeenCalledWith('spa', '11', attributes);
    expect(comment.text).toBe(' línea 1\nlínea 2 ');
    expect(publish).toHaveBeenCalledWith(3);
  });

  it('tells of a refusal by the platform, and of nothing else', async () => {
    const { nodara, publish } = platform();
    const refused = vi.fn();
    sendComment(nodara, 'spa', { graphId: POST, owner: user, text: 'Hola' }, refused);
    await Promise.resolve();
    expect(refused).not.toHaveBeenCalled();
    // Replaces the result of the next publish call only. The rejection reaches the callback in a
    // later microtask, hence the wait below instead of an immediate check.
    publish.mockReturnValueOnce({ promise: Promise.reject(new Error('refused')), cancel: () => undefined });
    sendComment(nodara, 'spa', { graphId: POST, owner: user, text: 'Hola' }, refused);
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
  });

  it('creates nothing without a sender, so no list keeps a comment that can never be published', () => {
    const { nodara, create } = platform();
    expect(() => sendComment(nodara, 'spa', { graphId: POST, text: 'Hola' })).toThrow('Nobody is signed in');
    expect(create).not.toHaveBeenCalled();
  });
});
