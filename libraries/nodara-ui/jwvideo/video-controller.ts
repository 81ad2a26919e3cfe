// What the video control shows: the type, video id and page id it holds.

const INITIAL_TYPE = 'youtube';

export interface VideoProperties {
  type?: unknown;
  videoId?: unknown;
  url?: unknown;
}

const given = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

export class VideoController {
  type: string | undefined = INITIAL_TYPE;
  videoId: string | undefined;
  pageId: string | undefined;
  /** Counts refreshes: a new count gives the frame a new element, so its page loads anew. */
  reloads = 0;
  readonly #properties: VideoProperties;
  readonly #change: () => void;

  constructor(change: () => void, _dependencies: unknown, properties: VideoProperties) {
    this.#change = change;
    this.#properties = properties;
  }

  get ready(): boolean {
    return !!this.videoId && !!this.type;
  }

  /** A non-empty property that differs from the held value replaces it; an empty one keeps it. */
  update(): void {
    const properties = this.#properties;
    const type = given(properties.type);
    const videoId = given(properties.videoId);
    const pageId = given(properties.url);
    // A cleaned control starts again from the initial type when no type is given.
    if (type !== undefined) this.type = type;
    else this.type ??= INITIAL_TYPE;
    if (videoId !== undefined) this.videoId = videoId;
    if (pageId !== undefined) this.pageId = pageId;
  }

  clean(): void {
    this.type = undefined;
    this.videoId = undefined;
    this.pageId = undefined;
    this.#change();
  }

  refresh(): void {
    this.reloads += 1;
    this.#change();
  }
}
