// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The remove button of an administrator of a graph pressed with a double click, as many do on
// a computer: the row is drawn as being removed only after the second press. The role goes
// once and "Permiso removido" is told once; the page's clock stands still between the presses.
import { expect, it } from 'vitest';
import { insertGraph, LEVEL, permissionLevel, setPermission } from '../../platform/index.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { demoUser, recordToastCalls, runClockUntil, seedStorage, shownToasts, signedInStorage, watchActions, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 1280, height: 800 } });

const { visible } = waits({ timeout: 15000, visibleTimeout: 15000 });

const ANA = 0;
const BRUNO = 1;

it('removes the administrator once and tells it once', async () => {
  const { db, demo } = app.current;
  const bruno = demo!.users[BRUNO]!.id;
  const graph = insertGraph(db, {
    entityId: 38,
    versionId: 74,
    applicationId: demo!.applicationId,
    ownerId: demo!.users[ANA]!.id,
    containerId: demo!.applicationId,
    document: { name: 'Guardarropa', description: 'Guardarropa' },
  });
  setPermission(db, graph.id, bruno, LEVEL.ADMIN);
  const sent: string[] = [];
  watchActions(app.current, (action) => sent.push(action));
  const { id, token } = demoUser(app.current, ANA);
  const { page } = browser;
  await seedStorage(page, signedInStorage(id, token), { fromRoot: true });
  // The screen is reached by its address only.
  await page.goto(`${app.current.url}/permissions/${graph.id}`);
  const row = page.locator('#nodara-permissions-page.show nodara-permissions ion-item.holder', { hasText: 'Bruno Méndez' });
  await visible(row.locator('kit-icon-button.remove'));
  await recordToastCalls(page);
  await page.clock.install();

  await row.locator('kit-icon-button.remove').dblclick();
  await runClockUntil(page, async () => (await shownToasts(page)).length > 0, { step: 100 });
  // Long enough for a second message to be asked for.
  await page.clock.runFor(4000);
  expect(await shownToasts(page)).toEqual(['message: Permiso removido']);
  expect(sent.filter((action) => action === 'permissions/users/delete')).toEqual(['permissions/users/delete']);
  expect(permissionLevel(db, graph.id, bruno)).toBe(LEVEL.NONE);
});
