// The element "instructions" of a control that carries the one-time card: it
// reads the card's texts from the render state and dismisses through the
// control's own action.
import { h } from 'preact';
import { InstructionsCard, type InstructionsTexts } from '../../../libraries/ui/instructions/instructions.ts';

export interface CardState {
  instructions?: boolean;
  texts?: { instructions?: unknown };
}

export interface CardActions {
  hideInstructions(event?: Event): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function cardTexts(record: unknown): InstructionsTexts {
  const given = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return { icon: text(given.icon), text: text(given.text), detail: text(given.detail), buttonText: text(given.buttonText) };
}

export function Instructions(props: { state: CardState; actions: CardActions; texts?: InstructionsTexts }) {
  const texts = props.texts ?? cardTexts(props.state.texts?.instructions);
  return h(InstructionsCard, { texts, onDismiss: () => props.actions.hideInstructions() });
}
