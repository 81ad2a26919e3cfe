// A phone's first screen waits for the platform's version answer: until it comes the
// user sees a spinner under the header, not a blank page, and the first screen ends it.
import { useVersionRecord } from '../support/first-screens.ts';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phonePath, usePhoneApplication } from '../support/phone-application.ts';

const phone = usePhoneApplication();
const WAIT = { timeout: 20000 };

let answer: (() => void) | undefined;
// The version answer comes when the test lets it.
useVersionRecord(() => new Promise((resolve) => (answer = () => resolve([]))));

/** What shows at the middle of the screen: a visible spinner box with a size, or the id of the page there. */
const atTheMiddle = (page: Page) =>
  page.evaluate(() => {
    const found = document.elementFromPoint(innerWidth / 2, innerHeight / 2 - 4);
    const spinner = found?.closest<HTMLElement>('[role="progressbar"]');
    if (spinner) {
      const { width, height } = spinner.getBoundingClientRect();
      const style = getComputedStyle(spinner);
      return `spinner ${width > 0 && height > 0 && Number(style.opacity) > 0 && style.visibility === 'visible'}`;
    }
    return found?.closest('.corvane-page')?.id ?? found?.className ?? 'nothing';
  });

it('shows a spinner until the version answer lets the first screen open', async () => {
  const page = await phone.open({ welcome: 'true' });
  await expect.poll(() => answer !== undefined, WAIT).toBe(true);
  await expect.poll(() => atTheMiddle(page), WAIT).toBe('spinner true');
  expect(await phonePath(page)).toBe('/');
  answer!();
  await expect.poll(() => phonePath(page), WAIT).toBe('/login/main');
  await expect.poll(() => atTheMiddle(page), WAIT).toBe('login-main-page');
});
