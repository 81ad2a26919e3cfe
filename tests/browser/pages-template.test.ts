/*
 * Checks the template that draws a page's toolbar and content around an optional hosted control.
 * The open helper starts the application on a plain start page and navigates to the page under
 * test, so the back button has an entry to return to. Tests then run the page's clock as far as
 * they need and read the drawn elements, their computed styles and the application's log. The
 * control is reached as the content element itself, through the few members that Hosted describes.
 * One fixture serves all the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixture, type Fixture } from './fixtures/pages/harness.ts';
import type { FixtureApp, PageOptions } from './fixtures/pages/app.ts';

type AppWindow = Window & { app: FixtureApp };
/**
 * What the tests use of the fixture's control: leave is the answer it gives when asked about going
 * back, backCalls counts how often it was asked, and setBusy switches one of its activity flags.
 */
type Hosted = HTMLElement & { leave: boolean; backCalls: number; setBusy(name: string, value: boolean): void };

let fixture: Fixture;

beforeAll(async () => {
  fixture = await startFixture();
});

afterAll(async () => {
  await fixture?.close();
});

/**
 * Returns without running the clock after the navigation, so that a caller can look at an early
 * moment, as the first test does at 20 ms. The pages travel as an argument of evaluate and must be
 * plain data.
 */
async function open(pages: Record<string, PageOptions>, first: string, viewport = { width: 1024, height: 768 }) {
  const opened = await fixture.open('/start');
  const { page } = opened;
  // The size is set before the application starts, so the page is drawn at that width from the
  // beginning; the content's top depends on it, 64 px at 1024 and 56 px at 400.
  await page.setViewportSize(viewport);
  await page.evaluate(
    ([pages, first]) => {
      const { app } = window as unknown as AppWindow;
      app.register('start', { route: '/start' });
      for (const [id, options] of Object.entries(pages)) app.register(id, options);
      app.start({ params: { local: true } });
      app.navigation?.navigate(first);
    },
    [pages, first] as const,
  );
  return opened;
}

const log = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app.log.slice());
const container = '.corvane-page[pathname="/channel"]';

describe('page template', () => {
  it('draws the toolbar with back, the escaped title, a spinner and refresh, and hosts its control', async () => {
    const { page, errors } = await open(
      { channel: { route: '/channel', template: { title: '<b>Canal & más</b>', control: 'fixture-back-control' } } },
      '/channel',
    );
    // An early look: at 20 ms the toolbar and the control's element stand and its import is
    // logged, but the template does not yet count as rendered. That entry is there after 60 ms
    // more.
    await page.clock.runFor(20);
    const drawn = await page.evaluate((selector) => {
      const root = document.querySelector(selector) as HTMLElement;
      const toolbar = root.querySelector(':scope > ion-toolbar');
      // Each child becomes its tag name followed by those of the three role classes it carries,
      // such as kit-icon-button.back; the spinner has none of them and stays a bare ion-spinner.
      // The page's own classes are sorted, so their order does not matter.
      return {
        classes: [...root.classList].sort(),
        order: [...(toolbar?.children ?? [])].map((child) => [child.localName, ...['back', 'title', 'refresh'].filter((c) => child.classList.contains(c))].join('.')),
        back: toolbar?.querySelector('.back')?.getAttribute('icon'),
        title: toolbar?.querySelector('.title')?.textContent,
        titleMarkup: toolbar?.querySelector('.title b') !== null,
        content: root.querySelector(':scope > .content')?.localName,
      };
    }, container);
    expect(drawn).toEqual({
      classes: ['corvane-page', 'page-control-template', 'transition-default'],
      order: ['kit-icon-button.back', 'span.title', 'ion-spinner', 'kit-icon-button.refresh'],
      back: 'arrow-back',
      title: '<b>Canal & más</b>',
      titleMarkup: false,
      content: 'fixture-back-control',
    });
    expect(await log(page)).toContain('import fixture-back-control');
    expect(await log(page)).not.toContain('channel template rendered');
    await page.clock.runFor(60);
    expect(await log(page)).toContain('channel template rendered');
    await page.clock.runFor(500);
    const top = await page.evaluate((selector) => {
      const content = document.querySelector(`${selector} > .content`) as HTMLElement;
      return getComputedStyle(content).top;
    }, container);
    expect(top).toBe('64px');
    expect(errors).toEqual([]);
  });

  it('places the content 56 px below the top on narrow screens', async () => {
    const { page } = await open(
      { channel: { route: '/channel', template: { title: 'Canal', control: 'fixture-control' } } },
      '/channel',
      { width: 400, height: 700 },
    );
    await page.clock.runFor(600);
    const top = await page.evaluate(
      (selector) => getComputedStyle(document.querySelector(`${selector} > .content`) as HTMLElement).top,
      container,
    );
    expect(top).toBe('56px');
  });

  it('turns the spinner on while the control fetches, publishes or processes', async () => {
    const { page } = await open(
      { channel: { route: '/channel', template: { title: 'Canal', control: 'fixture-back-control' } } },
      '/channel',
    );
    await page.clock.runFor(600);
    // Applies the changes in order and reads the spinner in the same evaluate, so the spinner has
    // to follow at once, without a timer. The flags stay set between calls, and each expectation
    // builds on the one before.
    const spinning = async (changes: Array<[string, boolean]>) =>
      page.evaluate(
        ([selector, changes]) => {
          const hosted = document.querySelector(`${selector} > .content`) as Hosted;
          for (const [name, value] of changes) hosted.setBusy(name, value);
          return document.querySelector(`${selector} ion-spinner`)?.hasAttribute('active');
        },
        [container, changes] as const,
      );
    expect(await spinning([])).toBe(false);
    expect(await spinning([['publishing', true]])).toBe(true);
    // Fetching goes on before publishing goes off, so one activity is running throughout and the
    // spinner stays. It stops in the next step, when fetching, the last one left, ends.
    expect(await spinning([['fetching', true], ['publishing', false]])).toBe(true);
    expect(await spinning([['fetching', false]])).toBe(false);
    expect(await spinning([['processing', true]])).toBe(true);
  });

  it('asks the hosted control before going back, and keeps the page on a false answer', async () => {
    const { page } = await open(
      { channel: { route: '/channel', template: { title: 'Canal', control: 'fixture-back-control' } } },
      '/channel',
    );
    await page.clock.runFor(600);
    const pressBack = (leave: boolean) =>
      page.evaluate(
        async ([selector, leave]) => {
          const hosted = document.querySelector(`${selector} > .content`) as Hosted;
          hosted.leave = leave;
          (document.querySelector(`${selector} ion-toolbar .back`) as HTMLElement).click();
          // Gives promise callbacks already queued by the click a turn before the counter is read.
          await Promise.resolve();
          return { calls: hosted.backCalls };
        },
        [container, leave] as const,
      );
    const kept = await pressBack(false);
    // Leaves a little time in which a mistaken step back could happen before the address is read.
    await page.clock.runFor(10);
    expect(kept.calls).toBe(1);
    expect(await page.evaluate(() => location.pathname)).toBe('/channel');
    // The count is not looked at this time, since the page is being left; the change of address is
    // awaited instead, because going back completes asynchronously.
    await pressBack(true);
    await page.waitForFunction(() => location.pathname === '/start');
  });

  it('without a control: an empty content element, no refresh button, back goes back', async () => {
    const { page } = await open({ channel: { route: '/channel', template: { title: 'Sin control' } } }, '/channel');
    await page.clock.runFor(600);
    const drawn = await page.evaluate((selector) => {
      const root = document.querySelector(selector) as HTMLElement;
      const content = root.querySelector(':scope > .content') as HTMLElement;
      return {
        noControl: root.classList.contains('no-control'),
        content: `${content.localName}:${content.childElementCount}`,
        refresh: getComputedStyle(root.querySelector('.refresh') as HTMLElement).display,
      };
    }, container);
    expect(drawn).toEqual({ noControl: true, content: 'div:0', refresh: 'none' });
    expect(await log(page)).toContain('channel template rendered');
    await page.evaluate((selector) => (document.querySelector(`${selector} ion-toolbar .back`) as HTMLElement).click(), container);
    await page.waitForFunction(() => location.pathname === '/start');
  });

  // A wrong control name is not treated like an absent one: the content is a plain div in both
  // cases, but the no-control class is set only when no control was given.
  it('warns about a control name that is not a text and keeps the plain content', async () => {
    const { page, warnings } = await open({ channel: { route: '/channel', template: { control: 42 } } }, '/channel');
    await page.clock.runFor(600);
    const root = await page.evaluate(
      (selector) => {
        const element = document.querySelector(selector) as HTMLElement;
        return { noControl: element.classList.contains('no-control'), content: element.querySelector(':scope > .content')?.localName };
      },
      container,
    );
    expect(warnings).toContain('Control name specification is invalid');
    expect(root).toEqual({ noControl: false, content: 'div' });
  });
});
