// The phone's time zone, set by a test before the application starts and changed while it
// runs, as a phone does when it lands abroad. The zone holds as long as its session does.
import type { CDPSession, Page } from 'playwright-core';

export interface PhoneZone {
  set(zone: string): Promise<void>;
}

/** The zone of the page's clock, through one session kept for the page's life. */
export async function phoneZone(page: Page, zone: string): Promise<PhoneZone> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const set = async (next: string) => {
    // a zone in force is lifted before another is put in its place
    await session.send('Emulation.setTimezoneOverride', { timezoneId: '' });
    await session.send('Emulation.setTimezoneOverride', { timezoneId: next });
  };
  await set(zone);
  return { set };
}
