import { scheduleAtNewDay } from '../../../system/new-day.ts';
import type { Controller } from './controller.ts';
import type { Properties, RenderState } from './properties.ts';

// Parameters typed `never` so that a control's function may narrow them.
export type UpdateState = (controller: never, state: never, properties: never) => void;

export const REBUILD_DELAY = 30;

// The render state of one element: one object for its whole life, rebuilt in
// place 30 ms after the last change of its controller.
export class State {
  readonly value: RenderState = {};
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly wrapper: Controller,
    private readonly properties: Properties,
    private readonly updateState: UpdateState,
    private readonly built: () => void,
  ) {
    wrapper.bind('change', () => this.schedule());
    // the dates a control shows as "today" change with the day
    scheduleAtNewDay(this);
    this.schedule();
  }

  schedule(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.build(), REBUILD_DELAY);
  }

  build(): void {
    this.#timer = undefined;
    const state = this.value;
    const controller = this.wrapper.controller;
    if (controller.ready !== true) {
      state.ready = false;
      this.built();
      return;
    }
    state.ready = true;
    // Values that updateState sets reach the element but start no new build.
    this.properties.silence = true;
    try {
      (this.updateState as (controller: unknown, state: RenderState, properties: Properties) => void)(
        controller,
        state,
        this.properties,
      );
      this.properties.updateState(state);
    } finally {
      this.properties.silence = false;
    }
    this.built();
  }
}
