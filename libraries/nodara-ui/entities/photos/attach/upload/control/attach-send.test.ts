/*
 * Runs `AttachSend` against a platform and a picture held in memory, which log each call to
 * `steps`, so the tests check the order of the work and not just its result. The faults work once:
 * a first send fails, and a second one with the same input shows which steps are repeated. Each
 * test builds its own bed, so no graph or fault carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { AttachSend, type SendGraph, type SendPicture, type SendPlatform } from './attach-send.ts';

const ANA = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const PHOTO = 'cccccccccccccccccccccccc';

interface Faults {
  /**
   * 'reject' makes the upload promise fail, while 'abort' resolves it with false; `AttachSend`
   * must treat both as a failed send.
   */
  upload?: 'reject' | 'abort';
  message?: boolean;
}

function bed() {
  const steps: string[] = [];
  const faults: Faults = {};
  const graphs: Array<SendGraph & { description?: unknown }> = [];
  const platform: SendPlatform<SendGraph> = {
    auth: { valid: true, user: { id: ANA } },
    create(_language, entity, { container }) {
      steps.push(`create ${entity} in ${container}`);
      const graph = {
        id: undefined as string | undefined,
        // Follows the id, as a graph here counts as unpublished until `publish` has given it one.
        get isUnpublished() {
          return this.id === undefined;
        },
        description: undefined as unknown,
        publish() {
          steps.push(`publish ${String(graph.description ?? '')}`);
          // The id stays on the graph, so a repeated send finds it published and skips this step.
          graph.id = PHOTO;
          return { promise: Promise.resolve() };
        },
        bind: () => undefined,
        unbind: () => undefined,
      };
      graphs.push(graph);
      return graph;
    },
    inbox: {
      createMessage(conversationId) {
        const message = {
          text: undefined as string | undefined,
          attachments: { push: (id: string) => steps.push(`attach ${id}`) },
          send() {
            steps.push(`send "${message.text}" to ${conversationId}`);
            if (faults.message) {
              // Cleared before the rejection, so that the next attempt goes through.
              faults.message = false;
              return Promise.reject(new Error('refused'));
            }
            return Promise.resolve();
          },
        };
        return message;
      },
    },
  };
  const picture: SendPicture<SendGraph> & { uploaded: boolean } = {
    uploaded: false,
    upload(graph) {
      steps.push(`upload to ${graph.id}`);
      const fault = faults.upload;
      // Taken and cleared in one go: only the first upload after setting the fault is affected.
      faults.upload = undefined;
      if (fault === 'reject') return Promise.reject(new Error('transfer'));
      if (fault === 'abort') return Promise.resolve(false);
      // Stays true for the rest of the bed, which is why a retry after a refused message has no
      // upload step.
      picture.uploaded = true;
      return Promise.resolve(true);
    },
  };
  const send = new AttachSend(platform, picture, () => undefined);
  const input = { language: 'spa', conversationId: '42', text: 'Hola', description: undefined as string | undefined };
  return { steps, faults, graphs, send, input };
}

describe('sending a new photo into a conversation', () => {
  it('stores the photo in the user container, uploads its picture, then sends the message with it', async () => {
    const { steps, send, input } = bed();
    await send.send({ ...input, description: 'Gol' });
    // The id exists only after publishing, so the upload and the attachment can name it only if
    // the steps run in this order.
    expect(steps).toEqual(['create 7 in ' + ANA, 'publish Gol', `upload to ${PHOTO}`, `attach ${PHOTO}`, 'send "Hola" to 42']);
  });

  it('after a refused message sends only the message again', async () => {
    const { steps, faults, send, input } = bed();
    faults.message = true;
    await expect(send.send(input)).rejects.toThrow('refused');
    // Emptied so that the next expectation sees the steps of the retry alone.
    steps.length = 0;
    await send.send(input);
    expect(steps).toEqual([`attach ${PHOTO}`, 'send "Hola" to 42']);
  });

  it.each(['reject', 'abort'] as const)('after an upload that ends with %s uploads to the same photo again', async (fault) => {
    const { steps, faults, graphs, send, input } = bed();
    faults.upload = fault;
    // No message is named because the two faults differ: a rejected upload passes its own error
    // on, an aborted one gets the error thrown by `AttachSend`.
    await expect(send.send(input)).rejects.toThrow();
    expect(steps.some((step) => step.startsWith('send'))).toBe(false);
    steps.length = 0;
    await send.send(input);
    // One graph after two sends proves that the retry went on with the first photo.
    expect(graphs.length).toBe(1);
    expect(steps).toEqual([`upload to ${PHOTO}`, `attach ${PHOTO}`, 'send "Hola" to 42']);
  });

  it('gives the next photo a graph of its own once cleaned', async () => {
    const { graphs, send, input } = bed();
    await send.send(input);
    send.clean();
    await send.send(input).catch(() => undefined);
    // `clean` dropped the first graph, so the second send had to create another. The count is all
    // that matters here, hence the ignored outcome of that send.
    expect(graphs.length).toBe(2);
  });
});
