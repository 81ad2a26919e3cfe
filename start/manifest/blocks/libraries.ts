// The framework's, the ui library's and the platform client's modules.
import { readDeployment } from '../../config/deployment.ts';
import { setConnectionQuery } from '../../platform/connection-query.ts';
import { routeEntityPage } from '../../platform/entity-routing.ts';
import { setOutsideScripts } from '../../platform/loader-entries.ts';
import { loadPlatformClient } from '../../platform/platform-client.ts';
import { registerPushDevice } from '../../platform/push-registration.ts';
import { leaveExpiredSessions } from '../../platform/session-expiry.ts';
import { Urls } from '../../platform/urls.ts';
import type { ModuleBlock } from '../block.ts';

const blocks: ModuleBlock[] = [
  { id: 'libraries/corvane/model', alias: 'corvane.model' },
  { id: 'libraries/ui/pages/templates/page.basic', alias: 'pages.templates.Basic' },
  { id: 'libraries/ui/pages/transitions', alias: 'pages.transitions' },
  { id: 'libraries/ui/toast', code: true },
  {
    id: 'libraries/nodara/main',
    code: true,
    // Bound before any library socket connects: the connections are made after this script.
    start: (framework, facts) => {
      framework.sockets.bind('connect:before', setConnectionQuery(framework));
      // Looks up this block's own module, which works because start code runs after the module's
      // registrations. The first entry is taken unchecked: with an empty result, reading
      // `module.Action` below would throw.
      const [module] = framework.modules.get('libraries/nodara/main');
      // `facts` is passed on as an object, so the hook can ask `isPage` later, when blocks further
      // down the manifest have registered their pages too.
      framework.bind('routing', routeEntityPage(framework, new Urls(module.Action), facts));
      registerPushDevice(framework, loadPlatformClient);
      leaveExpiredSessions(framework, loadPlatformClient);
      // Called without an argument, `readDeployment` returns the same kept object that the image
      // policy read, so both work from identical settings.
      setOutsideScripts(framework, readDeployment());
    },
  },
];

export default blocks;
