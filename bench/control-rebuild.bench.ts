import { Window } from 'happy-dom';

// A control whose state holds 1000 rows, rebuilt after one row changed, against
// a bare render of the same tree by the renderer, both under happy-dom in this run.

const ROWS = 1000;
const ROUNDS = 15;
const PER_ROUND = 20;

interface Row {
  id: number;
  label: string;
}

const DOM_GLOBALS = ['window', 'document', 'HTMLElement', 'customElements', 'CustomEvent', 'Event', 'Node', 'Element', 'Text'];

// Lent to the global scope for this benchmark only, so that later ones run in plain Node.
function installDom(): () => Promise<void> {
  if (typeof document !== 'undefined') return async () => undefined;
  const window = new Window({ url: 'http://localhost/' });
  const scope = globalThis as Record<string, unknown>;
  // Node has its own Event and CustomEvent: they are put back afterwards, not deleted.
  const previous = new Map(DOM_GLOBALS.filter((name) => name in scope).map((name) => [name, scope[name]] as const));
  for (const name of DOM_GLOBALS) {
    scope[name] = name === 'window' ? window : (window as unknown as Record<string, unknown>)[name];
  }
  return async () => {
    for (const name of DOM_GLOBALS) {
      if (previous.has(name)) scope[name] = previous.get(name);
      else delete scope[name];
    }
    await window.happyDOM.close();
  };
}

// The 30 ms rebuild timer is idle time, not work: the measured loop runs it at once.
function manualTimers() {
  const queue = new Map<number, () => void>();
  let next = 1;
  const real = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
  return {
    install() {
      (globalThis as Record<string, unknown>).setTimeout = (callback: () => void) => {
        queue.set(next, callback);
        return next++;
      };
      (globalThis as Record<string, unknown>).clearTimeout = (id: number) => queue.delete(id);
    },
    run() {
      for (const [id, callback] of [...queue]) {
        queue.delete(id);
        callback();
      }
    },
    restore() {
      Object.assign(globalThis, real);
    },
  };
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

export default async function controlRebuild() {
  const removeDom = installDom();
  const preact = await import('preact');
  const { ElementRegister } = await import('../libraries/corvane/main/modules/module/element-register/element-register.ts');
  const { Control } = await import('../libraries/corvane/main/modules/module/control/control.ts');
  const { h, render } = preact;

  const RowView = ({ row }: { row: Row }) => h('li', { class: 'row' }, h('span', null, row.label));
  const List = ({ rows }: { rows: Row[] }) => h('ul', null, rows.map((row) => h(RowView, { key: row.id, row })));
  const makeRows = (): Row[] => Array.from({ length: ROWS }, (_, id) => ({ id, label: `row ${id}` }));

  // The control: its controller holds the rows, its state takes them.
  const timers = manualTimers();
  timers.install();
  const module = {
    ID: 'application/bench/rows',
    Renderer: undefined as typeof preact | undefined,
    RendererDOM: undefined as typeof preact | undefined,
    elements: undefined as unknown as InstanceType<typeof ElementRegister>,
    done: (callback: (modules: Record<string, unknown>) => void) => callback({}),
  };
  module.elements = new ElementRegister(module, undefined, (_ids, callback) => callback(preact, preact));
  let controller!: { rows: Row[]; change(): void };
  class RowsController {
    ready = true;
    rows = makeRows();
    constructor(readonly change: () => void) {
      controller = this;
    }
  }
  module.elements.register('control', () =>
    module.elements.createControl({
      render: (state: { ready?: boolean; rows?: Row[] }) => (state.ready ? h(List, { rows: state.rows! }) : null),
    })!,
  );
  const control = new Control(module);
  control.id = 'bench-rows';
  control.define(
    RowsController,
    (from: RowsController, state: { rows?: Row[] }) => {
      state.rows = from.rows;
    },
    class {},
  );
  timers.run();
  const element = document.createElement('bench-rows');
  document.body.append(element);
  timers.run();
  await settle();

  const bare = document.createElement('div');
  document.body.append(bare);
  const bareRows = makeRows();
  render(h(List, { rows: bareRows }), bare);

  let change = 0;
  const rebuildControl = async () => {
    const i = change++ % ROWS;
    controller.rows[i] = { id: i, label: `changed ${change}` };
    controller.change();
    timers.run();
    await settle();
  };
  const renderBare = async () => {
    const i = change++ % ROWS;
    bareRows[i] = { id: i, label: `changed ${change}` };
    render(h(List, { rows: bareRows }), bare);
    await settle();
  };
  const time = async (step: () => Promise<void>) => {
    const start = performance.now();
    for (let n = 0; n < PER_ROUND; n++) await step();
    return performance.now() - start;
  };

  for (let n = 0; n < 20; n++) {
    await rebuildControl();
    await renderBare();
  }
  // Paired rounds, alternating which side goes first; the median ratio damps
  // the noise of a busy machine.
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 0) {
      const controlTime = await time(rebuildControl);
      ratios.push(controlTime / (await time(renderBare)));
    } else {
      const bareTime = await time(renderBare);
      ratios.push((await time(rebuildControl)) / bareTime);
    }
  }
  ratios.sort((a, b) => a - b);
  const ratio = ratios[Math.floor(ratios.length / 2)]!;
  // The last control step must show on screen, or nothing was measured.
  await rebuildControl();
  const last = (change - 1) % ROWS;
  const shown = element.querySelectorAll('li')[last]?.textContent;
  const drawn = element.querySelectorAll('li').length;
  timers.restore();
  element.remove();
  bare.remove();
  await removeDom();
  if (drawn !== ROWS || shown !== `changed ${change}`) throw new Error('the control did not draw its rebuilt rows');

  return [{ name: 'control-rebuild-1000', value: Number(ratio.toFixed(3)), goal: 1.3, unit: 'ratio' }];
}
