import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../corvane/main/corvane.ts';
import { Toast } from '../../corvane/main/toast/toast.ts';
import { KIT } from '../../vendor/main/kit/names.ts';
import { runToastView } from './run.ts';
import { TOAST_MODULE_ID } from './install.ts';

// A framework object of the smallest kind: one module object, a kit registry that
// records what it is asked for, and the toast model.
function fakeFramework() {
  const asked: string[][] = [];
  const importsDone: Array<() => void> = [];
  const dependencySets: Array<{ controls: string[] }> = [];
  const waiting: Array<() => void> = [];
  const module = {
    dependencies: { set: (value: { controls: string[] }) => dependencySets.push(value) },
    styles: { push: vi.fn() },
    texts: {},
    templates: { register: vi.fn() },
    render: () => '<div id="global-toast"></div>',
    // The module's dependency set is empty or loaded: what waits runs once the test says so.
    done: (callback: () => void) => waiting.push(callback),
  };
  const ready: Array<() => void> = [];
  const prefetched: unknown[] = [];
  const framework = {
    done: (callback: () => void) => ready.push(callback),
    pages: { prefetch: (dependencies: unknown) => prefetched.push(dependencies) },
    modules: { get: (id: string) => (id === TOAST_MODULE_ID ? [module, vi.fn()] : undefined) },
    controls: {
      import: (ids: string[], callback: () => void) => {
        asked.push(ids);
        importsDone.push(callback);
      },
    },
    toast: undefined as unknown as Toast,
  };
  framework.toast = new Toast({} as never);
  return { framework, asked, importsDone, dependencySets, waiting, ready, prefetched };
}

describe('the entry page\'s toast view', () => {
  afterEach(() => {
    vi.useRealTimers();
    setCorvane(undefined);
    document.body.innerHTML = '';
  });

  it('has the bar\'s files fetched right after the framework is ready, with the first page\'s, and runs nothing of them then', async () => {
    vi.useFakeTimers();
    const fake = fakeFramework();
    setCorvane(fake.framework as unknown as Corvane);
    runToastView();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.prefetched).toEqual([]);

    for (const run of fake.ready.splice(0)) run();
    // After the ready callbacks, so the first page's scheduled show comes first.
    expect(fake.prefetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.prefetched).toEqual([{ controls: [KIT.toastBar] }]);
    expect(fake.asked).toEqual([]);
  });
});
