// The entry page's scripts, in their fixed order: the kit, the configuration, the
// framework, the kit registry, the toast view, the start script, the phone layout.
// The toast view is also a module the loader may ask for, so it lives in a chunk of
// its own; it and what follows it are imported one after the other, so that each
// runs after the ones before it.
import '../libraries/vendor/main/kit/base.ts';
import './config/image-policy.ts';
import './config/config.ts';
import '../libraries/corvane/main/code.ts';
import '../libraries/vendor/main/code.ts';

// Both are fetched at once; the start script only runs once the toast view has.
const [, { startApplication }] = await Promise.all([import('../libraries/ui/toast/code/spa.ts'), import('./start.ts')]);
startApplication();
await import('../libraries/vendor/static/phone-layout/phone-layout.ts');
