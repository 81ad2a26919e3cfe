type Callable = (...args: never[]) => unknown;
type Call = (...args: unknown[]) => unknown;

/**
 * A callable bound to a receiver and leading arguments. A method given by name is
 * looked up at every call, so replacing the object's operation later changes the target.
 */
export function Delegate(target: Callable, ...leading: unknown[]): Call | undefined;
export function Delegate(target: object, method: string | Callable, ...leading: unknown[]): Call | undefined;
export function Delegate(target: unknown, ...rest: unknown[]): Call | undefined {
  if (typeof target === 'function') {
    const fn = target as Call;
    const leading = rest;
    return (...args: unknown[]) => fn(...leading, ...args);
  }
  if (!target || typeof target !== 'object') {
    console.error('ERROR: it was expected an object or a function as the first parameter');
    return undefined;
  }
  const object = target as Record<string, unknown>;
  const [method, ...leading] = rest;
  if (typeof method === 'function') {
    const fn = method as Call;
    return (...args: unknown[]) => fn.apply(object, [...leading, ...args]);
  }
  if (typeof method !== 'string') {
    console.error('invalid delegate function, it must be a method of the object');
    return undefined;
  }
  if (typeof object[method] !== 'function') {
    console.error(`DELEGATE DECLARATION ERROR: method "${method}" does not exist in object`, object);
    return undefined;
  }
  return (...args: unknown[]) => (object[method] as Call).apply(object, [...leading, ...args]);
}
