// The configuration script: runs before the framework's main script and leaves the
// configuration under the global `corvane`, from which the framework is built.
import { configuration } from './configuration.ts';
import { readDeployment } from './deployment.ts';

(globalThis as { corvane?: unknown }).corvane = configuration(readDeployment());
