/*
 * Mounts RaffleInput in a bare div and draws it three times into the same host, so the later draws
 * update the mounted field instead of making a new one. What the user typed must outlast a redraw
 * with an unchanged raffleId, and give way once a different raffleId arrives.
 */
import { h, render } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { RaffleInput, type FormActions, type FormState } from './form.ts';

const actions: FormActions = { addRefsListeners: vi.fn(), removeRefsListeners: vi.fn(), publish: vi.fn(), displayButton: vi.fn(), goRegistryActivity: vi.fn() };

describe('the raffle identifier input', () => {
  it('keeps what is typed through a redraw, and shows a new value', () => {
    const host = document.createElement('div');
    const draw = (state: FormState) => render(h(RaffleInput, { state, actions }), host);
    const input = () => host.querySelector('.raffleId') as Element & { value?: unknown };
    draw({ currentType: 'raffle', raffleId: '' });
    input().value = 'sorteo-1';
    // raffleId is still '' here, and just the properties differ.
    draw({ currentType: 'raffle', raffleId: '', properties: { fetching: false } });
    expect(input().value).toBe('sorteo-1');
    draw({ currentType: 'raffle', raffleId: 'sorteo-2' });
    expect(input().value).toBe('sorteo-2');
    render(null, host);
  });
});
