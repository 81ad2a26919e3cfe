// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A patient whose phone runs a day ahead opens one of her paid consultations; the phone's clock
// is then set right, and she opens the other: its banner reads the day she paid for, not that
// day with the day the clock went back on top of it.
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { back, waits } from '../support/session.ts';
import { usePaidConsultations } from '../support/doctors.ts';
import { openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'America/Argentina/Buenos_Aires' });
const w = waits({ timeout: 20000, compare: 'match' });

const PATIENT = 2;
const consultations = usePaidConsultations(() => app.current, PATIENT, ['tok_test_relojadelantado', 'tok_test_relojatrasado']);

const banner = (page: Page) => page.locator('#nodara-conversation-page.show nodara-conversation .countdown');
const row = (page: Page, conversation: string) => page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`);

it('counts the day paid for after the phone\'s clock was set back', async () => {
  const { page } = browser;
  const now = Date.now();
  await page.clock.install({ time: new Date(now + 86_400_000) });
  // One consultation opened on the clock a day ahead: the phone has read the consultations.
  await openConversationFromHome(app.current, page, PATIENT, consultations[0]!, w);
  await w.textOf(banner(page)).toMatch(/^\s*23 horas 59 minutos$/);
  await back(page);
  await w.landsOn(page, '/home');

  // The phone's clock is set right, a day back, and the other consultation is opened.
  await page.clock.setSystemTime(new Date(now + 60_000));
  await row(page, consultations[1]!).click();
  await w.landsOn(page, `/conversation/view/${consultations[1]}`);
  await w.textOf(banner(page)).toMatch(/^\s*23 horas 59 minutos$/);
});
