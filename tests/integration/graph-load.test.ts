/*
 * Loads a demo post through the client's graph layer twice, as two runs of the application over
 * one local storage, with the post edited in the database in between. The second run must show the
 * stored copy while the platform's answer is held back, then take the newer version and write it
 * back to storage. startRun comes before each get, since it swaps the factory and the action
 * runner the graphs work with.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createActionHarness } from '../../libraries/corvane/main/sockets/testing/action-harness.ts';
import { actionRunner } from '../../libraries/nodara/main/graph/action-runner.ts';
import { NodaraFactory } from '../../libraries/nodara/main/graph/factory.ts';
import type { Graph } from '../../libraries/nodara/main/graph/graph.ts';
import { graphModule } from '../../libraries/nodara/main/graph/module.ts';
import { MemoryStorage } from '../../libraries/nodara/main/graph/testing/memory-storage.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
/**
 * Kept outside startRun so that it outlives a run; with a new storage per run the second load
 * would have no copy to show.
 */
const storage = new MemoryStorage();

/** A new run of the application: a new factory and socket, the same local storage. */
function startRun(): NodaraFactory {
  const harness = createActionHarness({ url: standIn.current.url, application: standIn.current.application });
  // graphModule is shared state, so these assignments replace the action, storage and factory of
  // the run before.
  graphModule.action = actionRunner(harness.Action);
  graphModule.storage = () => storage;
  graphModule.nodara = new NodaraFactory(graphModule.registry);
  return graphModule.nodara;
}

async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('graphs from the stand-in', () => {
  it('loads a post with its owner and container, shows it from local storage after a reload, then takes the newer platform version', async () => {
    const { demo, db } = standIn.current;
    const postId = demo!.posts[0]!;

    const first = startRun().get(postId, 'spa');
    await first.load({ owner: true, container: true });
    expect(first.title).toBe('¡Arranca el torneo Vardelia!');
    // The awaited load is not taken as proof that the owner and container are loaded too, hence
    // the polling.
    await until(() => !!first.owner?.loaded && !!first.container?.loaded);
    expect(first.owner!.name).toBe('Ana');
    expect(first.container!.name).toBe('Vardelia');
    expect(first.container!.id).toBe(demo!.applicationId);

    // edited on the platform while the phone was closed
    const changed = (db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(postId) as number) + 60;
    db.prepare("UPDATE graphs SET document = json_set(document, '$.title', 'Se posterga la inauguración'), time_updated = ? WHERE id = ?").run(changed, postId);
    // Delays the answer so that the checks below run while the request is still open.
    standIn.current.faults.set('nodara/get/entries', { answerDelay: 300 });

    const again: Graph = startRun().get(postId, 'spa');
    expect(again).not.toBe(first);
    // Not awaited yet: the checks before the await see only what came from local storage.
    const loading = again.load({ owner: true, container: true });
    // shown at once from the local copy, while the platform has not answered
    expect([again.loaded, again.fetching, again.title]).toEqual([true, true, '¡Arranca el torneo Vardelia!']);
    expect(again.owner!.name).toBe('Ana');
    expect(again.container!.name).toBe('Vardelia');

    await loading;
    standIn.current.faults.clear();
    expect([again.title, again.timeUpdated, again.updated]).toEqual(['Se posterga la inauguración', changed, true]);
    const copy = JSON.parse(storage.getItem(`graph.${postId}.spa`)!);
    expect(copy.data.document.stored.title).toBe('Se posterga la inauguración');
  });
});
