// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The choice of a display screen, opened over the whole application from the page that sends a
// content to the screens, goes with its page when the user steps back: the screen gone back to
// is usable, and the choice opens again, in Spanish, when the page is shown again.
import { expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, hidden, navigate, openHome, texts, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const ANA = 0;

it('closes the screen choice when its page is left by back, and opens it again on return', async () => {
  const { page } = browser;
  await openHome(app.current, page, ANA, steps);
  await dismissInstructions(page, '#home-page');
  const feed = page.locator('#home-page.show nodara-channel');
  const text = feed.locator('ion-card.content-item .description').first();
  await visible(text);
  const post = await feed.locator('ion-card.content-item:has(.description)').first().getAttribute('data-id');
  const address = `/content/sendToScreen/${post}`;

  await navigate(page, address);
  await landsOn(page, address);
  const select = page.locator('.corvane-page.show nodara-content-send-to-screen ion-select.screen-select');
  const choice = page.locator('ion-alert.select-alert');
  await visible(select);
  await select.click();
  await visible(choice.getByText('Seleccione una pantalla...'));
  expect(await texts(choice.locator('.alert-button'))).toEqual(['Cancelar', 'Aceptar']);

  await page.goBack();
  await landsOn(page, '/home');
  await hidden(choice);
  await poll(() => isOnTop(text)).toBe(true);

  await page.goForward();
  await landsOn(page, address);
  await visible(select);
  await select.click();
  const cancel = choice.locator('.alert-button', { hasText: 'Cancelar' });
  await poll(() => isOnTop(cancel)).toBe(true);
  await cancel.click();
  await hidden(choice);
  await poll(() => isOnTop(page.locator('.corvane-page.show nodara-content-send-to-screen .confirm'))).toBe(true);
}, 120000);
