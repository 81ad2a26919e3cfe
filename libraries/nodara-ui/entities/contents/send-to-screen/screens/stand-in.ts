/*
 * Offers a screens model that lives in memory: each id becomes a screen that records its views and
 * the last one selected.
 */
import type { DisplayScreen, PublishViewSpec, ScreensModel } from './screens-model.ts';

/** A screen that keeps in memory the views made for it and the one it shows. */
export class StandInScreen implements DisplayScreen {
  readonly Id: string;
  readonly views: PublishViewSpec[] = [];
  shown: { view: unknown; selection: unknown; dashboard: unknown } | undefined;

  constructor(id: string) {
    this.Id = id;
  }

  addPublishView(spec: PublishViewSpec): PublishViewSpec {
    // Publisher is copied as well, since a plain spread would share it with the caller's spec. The
    // stored copy is also the one returned, so what a caller passes on to SelectView() is the
    // entry in views.
    const view = { ...spec, Publisher: { ...spec.Publisher } };
    this.views.push(view);
    return view;
  }

  SelectView(view: unknown, selection: unknown, dashboard: unknown): void {
    this.shown = { view, selection, dashboard };
  }
}

export function standInScreens(ids: readonly string[]): ScreensModel {
  return { screens: ids.map((id) => new StandInScreen(id)), selection: { id: 'principal' }, dashboard: { id: 'estadio' } };
}
