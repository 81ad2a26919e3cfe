// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// "Actualizar" of an administration form pressed again while its save is under way (a double
// tap before the form is drawn disabled, held by a paused clock) or after it (Enter held on the
// button, repeating): one save reaches the platform, one message shows, nothing fails in the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getGraph, graphDocument } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { decodedAddress, openHome, recordPageErrors, recordToastCalls, shownToasts, waits, watchActions, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000, address: decodedAddress });
const { poll, visible, landsOn, go, commit } = steps;

const BRUNO = 1;

interface Form {
  name: string;
  entity: number;
  list: string;
  listControl: string;
  edit: string;
  editControl: string;
}

const FORMS: Form[] = [
  { name: 'a sponsor', entity: 22, list: '/brands/admin', listControl: 'nodara-brands-admin', edit: '/brand/edit', editControl: 'nodara-brand-edit' },
  { name: 'a service', entity: 38, list: '/service/admin', listControl: 'nodara-service-admin', edit: '/service/edit', editControl: 'nodara-service-edit' },
];

type Press = (page: Page, button: Locator) => Promise<void>;

/** Both taps land before the form's next redraw: time holds still between them. */
const doubleTap: Press = async (page, button) => {
  const box = (await button.boundingBox())!;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.resume();
};

/** Presses Tab, with a short gap, until the focus is on the button. */
async function tabTo(page: Page, button: Locator): Promise<void> {
  const focused = () => button.evaluate((node) => node.contains(document.activeElement) || node === document.activeElement);
  for (let step = 0; step < 40 && !(await focused()); step++) await page.keyboard.press('Tab', { delay: 20 });
  expect(await focused(), 'Tab reaches "Actualizar"').toBe(true);
}

/** Enter held on the focused button: the keyboard repeats it during the save and after it. */
const heldEnter =
  (saved: () => boolean): Press =>
  async (page, button) => {
    await tabTo(page, button);
    await page.keyboard.down('Enter');
    await poll(saved).toBe(true);
    // the button drawn enabled again under the still held key
    await poll(() => button.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    for (let repeat = 0; repeat < 5; repeat++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
  };

/** Bruno, an administrator, opens the first stored item of the list from its row. */
async function openForm(page: Page, form: Form): Promise<{ id: string; edit: Locator }> {
  await page.clock.install();
  await openHome(app.current, page, BRUNO, steps);
  await go(page, form.list);
  const row = page.locator(`.corvane-page.show[pathname="${form.list}"] ${form.listControl} .graph-item`).first();
  await visible(row);
  const id = (await row.getAttribute('data-id'))!;
  await row.locator('.name').click();
  await landsOn(page, `${form.edit}/${id}`);
  const edit = page.locator(`.corvane-page.show[pathname="${form.edit}/${id}"] ${form.editControl}`);
  await visible(edit.locator('ion-input.name input'));
  return { id, edit };
}

describe('"Actualizar" of an administration form pressed again', () => {
  const cases = FORMS.flatMap((form) => [
    [form.name, 'a double tap', form] as const,
    [form.name, 'Enter held down', form] as const,
  ]);

  it.each(cases)('on %s, by %s, saves once, tells it once and raises no error', async (_name, how, form) => {
    const { page } = browser;
    const updates: string[] = [];
    watchActions(app.current, (action, params) => {
      if (action === 'nodara/update') updates.push(String(params?.id));
    });
    const errors = recordPageErrors(page);
    const { id, edit } = await openForm(page, form);
    const name = `${graphDocument(getGraph(app.current.db, id)!).name} ${how === 'a double tap' ? 'Uno' : 'Dos'}`;
    await commit(edit.locator('ion-input.name input'), name, { settle: true });
    await recordToastCalls(page);

    const button = edit.locator('ion-button.publish');
    await poll(() => button.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    const saved = () => graphDocument(getGraph(app.current.db, id)!).name === name;
    await (how === 'a double tap' ? doubleTap : heldEnter(saved))(page, button);

    await poll(saved).toBe(true);
    await poll(() => shownToasts(page)).toEqual(['message: Elemento publicado con éxito']);
    await poll(() => button.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(false);
    expect(await shownToasts(page)).toEqual(['message: Elemento publicado con éxito']);
    expect(updates).toEqual([id]);
    expect(errors).toEqual([]);
  }, 120000);
});
