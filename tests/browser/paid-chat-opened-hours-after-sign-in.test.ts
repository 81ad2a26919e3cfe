// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient with two paid consultations opens one in the evening and the other only after
// midnight, hours after the phone read the consultations: the second banner reads the time
// left then, not the time that was left when the phone asked.
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, waits } from '../support/session.ts';
import { usePaidConsultations } from '../support/doctors.ts';
import { openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo', locale: 'en-US' });
const w = waits({ timeout: 20000, compare: 'match' });

const PATIENT = 2;
const consultations = usePaidConsultations(() => app.current, PATIENT, ['tok_test_nochevieja1', 'tok_test_nochevieja2']);

const banner = (page: Page) => page.locator('#nodara-conversation-page.show nodara-conversation .countdown');

it('counts the time gone since the phone read the consultations', async () => {
  const { page } = browser;
  await page.clock.install({ time: new Date('2026-12-31T21:00:00+09:00') });
  await openConversationFromHome(app.current, page, PATIENT, consultations[0]!, w);
  await w.textOf(banner(page)).toMatch(/^\s*23 horas 59 minutos$/);
  await back(page);
  await w.landsOn(page, '/home');

  // Five hours later, past midnight, the other consultation is opened for the first time.
  await page.clock.fastForward('05:00:00');
  await page.locator(`#home-page nodara-conversations .conversation[data-conversation="${consultations[1]}"]`).click();
  await w.landsOn(page, `/conversation/view/${consultations[1]}`);
  await w.textOf(banner(page)).toMatch(/^\s*18 horas 59 minutos$/);
});
