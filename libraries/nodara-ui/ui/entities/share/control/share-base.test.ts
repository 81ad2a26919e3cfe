import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import { actionsProxy, controllerProxy } from '../../base/proxies.ts';
import type { Module } from '../../base/types.ts';
import { shareKind } from './share-base.ts';

type Finish = { success: () => void; failure: (error: unknown) => void };

function setUp(sheet: { share: ReturnType<typeof vi.fn> } | undefined) {
  const back = vi.fn();
  setCorvane({ params: { host: 'https://vardelia.example' }, back, phone: { shell: { services: { share: sheet } } } } as unknown as Corvane);
  const kind = shareKind({} as Module);
  const graph = { title: 'Final', url: { value: 'posts/final' }, bind: vi.fn(), unbind: vi.fn(), fetch: vi.fn(() => Promise.resolve()) };
  const properties: Record<string, unknown> = { graphId: 'a'.repeat(24), language: 'spa' };
  const Proxy = controllerProxy(kind.Controller, { entity: { id: '22' } }, undefined);
  const controller = new Proxy(() => undefined, { nodara: { get: () => graph } }, properties);
  controller.update();
  const Actions = actionsProxy(kind.actions, undefined);
  return { actions: new Actions(controller, properties) as Record<string, () => void>, controller, back };
}

afterEach(() => {
  setCorvane(undefined);
  vi.restoreAllMocks();
});

describe('the share base', () => {
  it('hands the graph\'s link to the phone share sheet, shows it is sharing and goes back once shared', () => {
    let finish: Finish = { success: () => undefined, failure: () => undefined };
    const sheet = { share: vi.fn((_options: unknown, success: () => void, failure: (error: unknown) => void) => (finish = { success, failure })) };
    const { actions, controller, back } = setUp(sheet);
    actions.share!();
    expect(sheet.share.mock.calls[0]![0]).toEqual({ message: 'Final', subject: 'Final', url: 'https://vardelia.example/posts/final', chooserTitle: 'Compartir' });
    expect(controller.sharing).toBe(true);
    actions.share!();
    expect(sheet.share).toHaveBeenCalledOnce();
    finish.success();
    expect([controller.sharing, back.mock.calls.length]).toEqual([false, 1]);
  });

  it('stays after a failed share, and only writes its console line outside the phone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sheet = { share: vi.fn((_options: unknown, _success: () => void, failure: (error: unknown) => void) => failure('cancelled')) };
    const phone = setUp(sheet);
    phone.actions.share!();
    expect([phone.controller.sharing, phone.back.mock.calls.length]).toEqual([false, 0]);
    const browser = setUp(undefined);
    browser.actions.share!();
    expect([log.mock.calls, browser.back.mock.calls.length]).toEqual([[['share graph logic.']], 0]);
  });
});
