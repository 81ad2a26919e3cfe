// The entry page's scripts, in their fixed order: the kit, the configuration, the
// framework, the kit registry, the toast view, the start script, the phone layout.
// The browser fetches the whole list at once. The build may hoist a module that is
// shared with lazily loaded code above the others, so what has to run in order after
// the framework runs from here, by call.
import '../libraries/vendor/main/kit/base.ts';
import './config/image-policy.ts';
import './config/config.ts';
import '../libraries/corvane/main/code.ts';
import '../libraries/vendor/main/code.ts';
import { runToastView } from '../libraries/ui/toast/run.ts';
import { startApplication } from './start.ts';
import { runPhoneLayout } from '../libraries/vendor/static/phone-layout/phone-layout.ts';
import { keepBuild } from './offline/service-worker.ts';

runToastView();
startApplication();
runPhoneLayout();
if (import.meta.env.PROD) keepBuild().catch((error: unknown) => console.warn('The application files could not be kept for offline starts', error));
