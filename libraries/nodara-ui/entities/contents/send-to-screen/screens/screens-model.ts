// What the send-to-screen control needs of the screens model, which lives outside the application.

/** The record a screen builds a publish view from: texts and picture addresses. */
export interface PublishViewSpec {
  Summary: string;
  Title: string;
  Text: string;
  Publisher: { Name: string; Picture: string };
  Picture: string;
}

export interface DisplayScreen {
  readonly Id: string;
  addPublishView(spec: PublishViewSpec): unknown;
  SelectView(view: unknown, selection: unknown, dashboard: unknown): void;
}

export interface ScreensModel {
  readonly screens: readonly DisplayScreen[];
  readonly selection: unknown;
  readonly dashboard: unknown;
}
