// A configuration key of the application's own graph, loaded for a control:
// its "change" asks the control for a rebuild.
import { getCorvane } from '../../../libraries/corvane/main/index.ts';
import type { ConfigKey } from '../../../libraries/nodara/main/config/config-key.ts';
import type { NodaraExport } from '../../../libraries/nodara/main/define/define.ts';

export function applicationKey(nodara: NodaraExport, key: string, change: () => void): ConfigKey {
  const { params } = getCorvane();
  const application = nodara.get(params.application?.id ?? '', params.language);
  const configKey = application.config.getKey(key);
  configKey.bind('change', change);
  configKey.load();
  return configKey;
}
