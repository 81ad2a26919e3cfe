// Controls in a real browser: markup upgraded when the definition arrives,
// and a control tree holding the kit's Ionic elements.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { useBrowser } from '../support/browser.ts';

/**
 * Two levels up from tests/browser, so the paths below do not depend on the directory the tests
 * are started from.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Gives an absolute path already quoted and escaped as a string literal, ready to paste after
 * `import` in the page script. It has to be absolute because that script is written to a temporary
 * directory, where relative imports would not reach the repository.
 */
const at = (file: string) => JSON.stringify(join(repo, file));

// The page script: one control module defined against the framework's element
// register and control, its tree using ion-button and ion-spinner.
const entry = `
import * as preact from ${at('node_modules/preact/dist/preact.module.js')};
import ${at('libraries/vendor/static/kit/ion-button.ts')};
import ${at('libraries/vendor/static/kit/common/ion-spinner.ts')};
import { ElementRegister } from ${at('libraries/corvane/main/modules/module/element-register/element-register.ts')};
import { Control } from ${at('libraries/corvane/main/modules/module/control/control.ts')};

const log = [];
const module = { ID: 'application/browser/counter', done: (callback) => callback({ RendererDOM: preact }) };
module.elements = new ElementRegister(module, undefined, (ids, callback) => callback(preact, preact));
const control = new Control(module);
control.id = 'app-counter';
control.properties = {
  label: 'String',
  open: 'Boolean',
  count: { type: 'Number', notify: true, readOnly: true },
};
control.methods = ['add'];

const { h } = preact;
module.elements.register('control', () =>
  module.elements.createControl({
    render: (state, actions) =>
      state.ready
        ? h('div', null,
            h('span', { class: 'label' }, state.label + ' ' + state.count),
            state.properties.open ? h('ion-spinner', { name: 'crescent' }) : null,
            h('ion-button', { onClick: () => actions.add() }, 'Sumar'))
        : h('i', null, 'not ready'),
  }),
);

class Controller {
  ready = true;
  count = 0;
  constructor(change, dependencies, properties) {
    this.change = change;
    this.properties = properties;
  }
}
class Actions {
  constructor(controller, properties) {
    this.controller = controller;
    this.properties = properties;
  }
  add() {
    this.controller.count++;
    this.properties.count = this.controller.count;
    this.controller.change();
    return this.controller.count;
  }
}

window.defineCounter = () => {
  control.define(Controller, (controller, state, properties) => {
    log.push('build');
    state.label = properties.label;
    state.count = controller.count;
  }, Actions);
  setTimeout(() => undefined, 0);
};
window.log = log;
`;

/**
 * The bundle is a classic script placed before the inline one, so window.log and
 * window.defineCounter exist by the time the listeners refer to `log`. The element is not yet
 * defined at that point: `count` and `label` land as plain properties on it, and the definition
 * has to pick them up later.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<app-counter id="first" label="Goles" open></app-counter>
<script src="/app.js"></script>
<script>
  const first = document.getElementById('first');
  first.count = 99; // set before the upgrade: read-only, so the control's value wins
  first.label = 'Tiros';
  first.addEventListener('ready', () => log.push('ready'));
  first.addEventListener('count-changed', (event) => log.push('count ' + event.detail.value));
</script>
</body></html>`;

/**
 * Filled in by beforeAll in this order; the first two may still be unset in afterAll if the setup
 * fails early.
 */
let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'controls-'));
  await writeFile(join(dir, 'entry.js'), entry);
  // Bundles the entry and its TypeScript imports into one self-running script, without the
  // repository's own Vite configuration. The name app.js must match the file read below and the
  // script address in the page.
  await build({
    configFile: false,
    root: repo,
    logLevel: 'silent',
    build: {
      outDir: join(dir, 'out'),
      minify: false,
      lib: { entry: join(dir, 'entry.js'), formats: ['iife'], name: 'controls', fileName: () => 'app.js' },
    },
  });
  const script = await readFile(join(dir, 'out', 'app.js'));
  // Any address that does not end in /app.js gets the page, so the root address needs no route of
  // its own.
  server = createServer((request, response) => {
    const script_ = request.url?.endsWith('/app.js');
    response.writeHead(200, { 'content-type': script_ ? 'text/javascript' : 'text/html' });
    response.end(script_ ? script : html);
  });
  // Port 0 lets the system pick a free port; it can be read from address() only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // The guards let a setup that failed halfway report its own error instead of a second one from
  // the cleanup.
  if (server) await new Promise((done) => server.close(done));
  if (dir) await rm(dir, { recursive: true, force: true });
});

const browser = useBrowser();

it('upgrades markup placed before the definition and draws Ionic elements from its state', async () => {
  const { page } = browser;
  const errors: string[] = [];
  // Attached before the navigation so that errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`);

  // Only this call defines the element, well after the markup was parsed and its properties were
  // set.
  await page.evaluate(() => (window as unknown as { defineCounter(): void }).defineCounter());
  await page.waitForFunction(() => document.querySelector('#first .label'));
  // The label set by script wins over the attribute (Tiros, not Goles), while the read-only count
  // drops the 99 and shows the controller's 0.
  expect(await page.textContent('#first .label')).toBe('Tiros 0');
  // One build so far, after ready, and no count-changed for the starting value.
  expect(await page.evaluate(() => (window as unknown as { log: string[] }).log)).toEqual(['ready', 'build']);
  expect(await page.evaluate(() => (document.getElementById('first') as unknown as { open: boolean }).open)).toBe(true);
  // A shadow root on the drawn spinner shows that it was upgraded, not merely left in the tree as
  // an unknown tag.
  await page.waitForFunction(() => customElements.get('ion-spinner') && document.querySelector('#first ion-spinner')?.shadowRoot);

  // The click runs add(): the controller's count goes from 0 to 1, is copied to the property, and
  // change() asks for a new build.
  await page.click('#first ion-button');
  await page.waitForFunction(() => document.querySelector('#first .label')?.textContent === 'Tiros 1');
  expect(await page.evaluate(() => (document.getElementById('first') as unknown as { count: number }).count)).toBe(1);
  // The whole log is compared, so order and number both matter: writing the property notifies once
  // with 1 before the rebuild, and the write and change() together lead to a single build.
  expect(await page.evaluate(() => (window as unknown as { log: string[] }).log)).toEqual([
    'ready',
    'build',
    'count 1',
    'build',
  ]);
  expect(errors).toEqual([]);
});
