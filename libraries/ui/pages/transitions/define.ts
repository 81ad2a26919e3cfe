/*
 * Hands the transition styles to their module, reports the script as run and answers the shared
 * Transitions constants.
 */
import { framework } from '../module-protocol.ts';
import type { UiFramework } from '../module-protocol.ts';
import styles from './styles.css?raw';
import { Transitions } from './transitions.ts';

const ID = 'libraries/ui/pages/transitions';

export function defineTransitions(corvane: UiFramework = framework()): Transitions {
  const [module, done] = corvane.modules.get(ID);
  module.styles.push(styles);
  done(ID, 'code');
  return Transitions;
}


