// Module script of the page transitions: runs the module protocol once, on load.
import { defineTransitions } from './define.ts';

export const Transitions = defineTransitions();
export default Transitions;
