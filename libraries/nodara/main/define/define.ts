import type { Corvane } from '../../../corvane/main/corvane.ts';
import type { Module } from '../../../corvane/main/modules/module/module.ts';
import { AppPermission } from '../app-permission/app-permission.ts';
import { dispatcher } from '../attributes/dispatcher.ts';
import { Nodara } from '../attributes/nodara.ts';
import type { Auth } from '../auth/auth.ts';
import { installAuth } from '../auth/install.ts';
import { Channel } from '../channels/channel.ts';
import { channelsModule, type ChannelEntriesFactory } from '../channels/channel-entries-factory.ts';
import { NOTSET } from '../document/notset.ts';
import { actionRunner } from '../graph/action-runner.ts';
import { NodaraFactory, type CreateAttributes } from '../graph/factory.ts';
import type { Graph } from '../graph/graph.ts';
import { installGraphFacets } from '../graph/install-facets.ts';
import { graphModule } from '../graph/module.ts';
import { Inbox } from '../inbox/inbox.ts';
import { media, type Media } from '../media/media.ts';
import type { Permissions } from '../permissions/permissions.ts';
import { Costs } from '../payments/costs.ts';
import { Payments } from '../payments/payments.ts';
import { mediaHostOf } from '../picture/media-host.ts';
import { pictureModule } from '../picture/picture-module.ts';
import { PushNotifications } from '../push/push-notifications.ts';
import { Search } from '../search/search.ts';
import { BlockedUsersFactory } from '../users/block/blocked-users-factory.ts';
import { cleanCache } from './clean-cache.ts';

/** The platform client as screens and start hooks reach it. */
export interface NodaraExport {
  readonly auth: Auth;
  get(id: string, language: string, timeUpdated?: number): Graph;
  create(language: string, entity: string, attributes?: CreateAttributes): Graph;
  readonly nodara: NodaraFactory;
  readonly Nodara: typeof Nodara;
  readonly NOTSET: typeof NOTSET;
  readonly Channel: typeof Channel;
  readonly channelEntries: ChannelEntriesFactory;
  readonly inbox: Inbox;
  readonly payments: Payments;
  readonly costs: Costs;
  readonly permissions: Permissions;
  cleanCacheExceptSession(): void;
  readonly push: PushNotifications;
  readonly media: Media;
  readonly AppPermission: typeof AppPermission;
  readonly Search: typeof Search;
  readonly blockedUsers: BlockedUsersFactory;
}

/**
 * The export step: builds the client's singletons in the order in which they read
 * each other, then the one export object. Runs once per run.
 */
export function defineNodara(corvane: Corvane, module: Module): NodaraExport {
  const Action = module.Action;
  // Read by every graph while it is built, the signed-in user's included.
  const nodara = new NodaraFactory(graphModule.registry);
  graphModule.nodara = nodara;
  graphModule.action = actionRunner(Action);
  graphModule.dispatch = (event, ...args) => void corvane.dispatch(event, ...args);
  // Lists hear "graphCreated" and "permissionSet" here, so it is set before any list exists.
  dispatcher.registry = corvane;
  pictureModule.host = mediaHostOf(corvane.params, corvane.hosts, typeof location === 'undefined' ? '' : location.origin);
  installGraphFacets();

  // The stored session is restored here, before any screen asks `valid`.
  const { auth, permissions } = installAuth(corvane, Action);
  const inbox = new Inbox(corvane, auth);
  const payments = new Payments(auth, corvane.phone.push);
  const push = new PushNotifications(Action, auth);
  const costs = new Costs();
  // Sends nothing until a user's state is first asked for.
  const blockedUsers = new BlockedUsersFactory(auth);

  return Object.freeze({
    auth,
    get: (id: string, language: string, timeUpdated?: number) => nodara.get(id, language, timeUpdated),
    create: (language: string, entity: string, attributes?: CreateAttributes) => nodara.create(language, entity, attributes),
    nodara,
    Nodara,
    NOTSET,
    Channel,
    channelEntries: channelsModule.entries,
    inbox,
    payments,
    costs,
    permissions,
    cleanCacheExceptSession: () => cleanCache(graphModule.storage()),
    push,
    media,
    AppPermission,
    Search,
    blockedUsers,
  });
}
