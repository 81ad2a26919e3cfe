// The application's own modules.
import { bindBackButton } from '../../routing/back-button.ts';
import { routeDefaultPage } from '../../routing/root-choice.ts';
import { runFlags } from '../../routing/run-flags.ts';
import { leaveSignedInHistory } from '../../routing/signed-out-history.ts';
import { loadPlatformClient } from '../../platform/platform-client.ts';
import type { ModuleBlock } from '../block.ts';

/**
 * This block gives no code, page or control, only start code, which runs after its registrations
 * and before the framework's start.
 */
const blocks: ModuleBlock[] = [
  {
    id: 'application/routing',
    // Bound first among the routing hooks, so "/" is answered here.
    start: (framework) => {
      // The platform client's loader is handed over uncalled here, so this line itself does not
      // request the client.
      framework.bind('routing', routeDefaultPage(framework, runFlags, loadPlatformClient));
      bindBackButton(framework);
      leaveSignedInHistory(framework, loadPlatformClient);
    },
  },
];

export default blocks;
