/*
 * Runs the toolbar against a small hand-built home page whose four controls are plain elements
 * carrying just the properties the toolbar reads. A fresh page is built before each test, and the
 * toolbar is then constructed on it. Results are read back from attributes: active on the spinner,
 * disabled and hidden on the refresh button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toolbar, type TabBar } from './toolbar.ts';

interface FakeControl extends HTMLElement {
  fetching?: boolean;
  dataSource?: unknown;
  refresh: () => void;
}

function home(): { container: HTMLElement; tabs: TabBar; controls: FakeControl[] } {
  const container = document.createElement('div');
  container.innerHTML =
    '<div class="home-toolbar"><ion-spinner></ion-spinner><button class="search"></button><button class="refresh"></button><button class="settings"></button></div>' +
    '<div class="tabs"></div><nodara-channel></nodara-channel><zeduziz-list></zeduziz-list><nodara-conversations></nodara-conversations><app-prizes></app-prizes>';
  // The order matches TAB_CONTROLS, so view.controls[i] is the control the toolbar picks for tab
  // i. The mock refresh lets a test count the calls that reach a control.
  const controls = ['nodara-channel', 'zeduziz-list', 'nodara-conversations', 'app-prizes'].map((name) => {
    const control = container.querySelector(name) as FakeControl;
    control.refresh = vi.fn();
    return control;
  });
  const tabs = container.querySelector('.tabs') as TabBar;
  tabs.value = '0';
  return { container, tabs, controls };
}

const spinning = (container: HTMLElement) => container.querySelector('ion-spinner')!.hasAttribute('active');
const refresh = (container: HTMLElement) => container.querySelector('.refresh')!;

describe('the home toolbar', () => {
  let view: ReturnType<typeof home>;
  beforeEach(() => {
    view = home();
  });

  it.each([
    ['cached entries while the server is asked', 0, true, 1, true, true],
    ['nothing loaded yet', 0, true, 0, false, true],
    ['server entries', 0, true, 2, false, true],
    ['a list before its first data', 2, true, undefined, true, true],
    ['the attractions, without a data source', 1, true, undefined, true, true],
    ['the prizes, fetching', 3, true, undefined, true, true],
    ['the prizes, at rest', 3, false, undefined, false, false],
  ])('follows %s', (_case, tab, fetching, dataSource, spins, disabled) => {
    const control = view.controls[tab]!;
    // State goes in before construction: no event is fired in this test, so what is checked comes
    // from the update that ends the constructor.
    control.fetching = fetching;
    // Left unset, dataSource is not a number and fetching alone decides the spin; of the numbers
    // 0, 1 and 2, just 1 spins.
    if (dataSource !== undefined) control.dataSource = dataSource;
    view.tabs.value = String(tab);
    new Toolbar(view.container, view.tabs);
    expect(spinning(view.container)).toBe(spins);
    expect(refresh(view.container).hasAttribute('disabled')).toBe(disabled);
    expect(refresh(view.container).hasAttribute('hidden')).toBe(false);
  });

  it('updates at once on a tab change and on the controls’ events, and refreshes the selected control', () => {
    const toolbar = new Toolbar(view.container, view.tabs);
    expect(spinning(view.container)).toBe(false);
    view.controls[3]!.fetching = true;
    view.tabs.value = '3';
    // The value is set first because the listener reads it when the event arrives.
    view.tabs.dispatchEvent(new CustomEvent('ionSelect'));
    expect(spinning(view.container)).toBe(true);
    view.controls[3]!.fetching = false;
    view.controls[3]!.dispatchEvent(new CustomEvent('fetching-changed'));
    expect(spinning(view.container)).toBe(false);

    // The click gets through because the update just before found fetching false and left the
    // button enabled.
    (refresh(view.container) as HTMLElement).click();
    expect(view.controls[3]!.refresh).toHaveBeenCalledTimes(1);
    expect(view.controls[0]!.refresh).not.toHaveBeenCalled();
    expect(toolbar.selectedControl).toBe(view.controls[3]);
  });

  it('hides the refresh button and stops the spinner while no tab is selected', () => {
    // -1 is an integer but indexes no control, so selectedControl gives null.
    view.tabs.value = '-1';
    new Toolbar(view.container, view.tabs);
    expect(refresh(view.container).hasAttribute('hidden')).toBe(true);
    expect(spinning(view.container)).toBe(false);
  });
});
