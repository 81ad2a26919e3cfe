// The DOM utility of the platform scripts: the DOM's own API under short names.
export const query = <E extends Element = Element>(selector: string, root: ParentNode = document): E | null =>
  root.querySelector<E>(selector);

export const queryAll = <E extends Element = Element>(selector: string, root: ParentNode = document): E[] => [
  ...root.querySelectorAll<E>(selector),
];

export const on = (target: EventTarget, event: string, listener: EventListener): (() => void) => {
  target.addEventListener(event, listener);
  return () => target.removeEventListener(event, listener);
};
