// Reading the values that the entity bases put into render states.

/** A field's text; anything else (an absent field included) reads as the empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The typing aids of the forms' text fields. */
export const TYPING = { autocapitalize: 'on', autocorrect: 'on', autocomplete: 'on', spellcheck: true } as const;

/** A ref that marks a kit field required: the kit form reads the attribute, the renderer writes only the property. */
export function markRequired(element: Element | null): void {
  if (element && !element.hasAttribute('required')) element.setAttribute('required', '');
}

/**
 * Whether a card of a public list (a grid) is drawn: a brand or service deleted on this device,
 * or a new one not yet published (no id, no address), has no card.
 */
export function publicCard(state: { id: unknown; enabled: unknown }): boolean {
  return typeof state.id === 'string' && state.enabled !== 0;
}
