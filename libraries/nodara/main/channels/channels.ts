/*
 * Asks the platform for one page of the channels of whoever is signed in, with a page size and
 * application taken at construction.
 */
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { sendAction } from '../item/send-action.ts';
import { signedInToken } from '../publish/session.ts';
import { configuredApplicationId } from './channel-config.ts';

export interface ChannelsSpecs {
  readonly limit?: number;
  readonly applicationId?: string;
}

/** The signed-in user's own channels; the answer only goes to the console. */
export class Channels {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly #events = new Events({ bind: this });
  readonly fetching = false;
  readonly fetched = false;
  readonly #limit: number;
  readonly #applicationId: string | undefined;

  constructor(specs: ChannelsSpecs = {}) {
    // A limit of 0 is kept here, whereas `Channel` turns it into its default.
    this.#limit = specs.limit ?? 10;
    this.#applicationId = specs.applicationId;
  }

  fetch(): void {
    // Signed out, this throws to the caller before a request is sent.
    const accessToken = signedInToken();
    // Looked up at each fetch, so an instance can be built before the application is configured.
    const applicationId = this.#applicationId ?? configuredApplicationId();
    sendAction('channels/me/get', { accessToken, limit: this.#limit, applicationId }).promise.then(
      (answer) => console.log('Channels of the user', answer),
      (error: unknown) => console.error('Channels of the user could not be read', error),
    );
  }
}
