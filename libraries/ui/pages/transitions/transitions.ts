/**
 * Names the CSS class that pages take as their default transition.
 */
export interface Transitions {
  readonly DEFAULT: 'transition-default';
}

export const Transitions: Transitions = Object.freeze({ DEFAULT: 'transition-default' });
