/**
 * A ref that marks a kit field required: the kit form reads the attribute, and the
 * renderer writes only the element's property.
 */
export function markRequired(element: Element | null): void {
  if (element && !element.hasAttribute('required')) element.setAttribute('required', '');
}
