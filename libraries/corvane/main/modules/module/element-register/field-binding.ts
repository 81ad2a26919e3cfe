// A field the user types in runs ahead of the state that follows it: a control rebuilds
// some milliseconds after a key, from the text as it was then, while the next key is
// already in the field. The renderer writes the value of a text field through here, which
// never puts back a text the user has already typed past.
import type { Options, Ref, VNode } from 'preact';

const TEXT_FIELDS = new Set(['ion-input', 'ion-textarea', 'ion-searchbar', 'input', 'textarea']);
// Kinds of native inputs that hold no typed text.
const UNTYPED_INPUTS = new Set(['checkbox', 'radio', 'file', 'button', 'submit', 'reset', 'image', 'range', 'color']);
// How many of the user's latest texts a field remembers.
const KEPT = 64;

type Field = Element & { value?: unknown };

interface Binding {
  /** The text last written into the field, or found there when a render gave the field's own text. */
  written: string | undefined;
  /** The texts the user gave the field since then, oldest first. */
  typed: string[];
}

const bindings = new WeakMap<Field, Binding>();

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function remember(event: Event): void {
  const binding = bindings.get(event.currentTarget as Field);
  if (!binding) return;
  const now = textOf((event.currentTarget as Field).value);
  // An emptied field is not remembered: an empty text rendered later is the screen clearing it.
  if (now === '') return;
  const typed = binding.typed;
  if (typed.at(-1) !== now) typed.push(now);
  if (typed.length > KEPT) typed.splice(0, typed.length - KEPT);
}

function bindingOf(field: Field): Binding {
  let binding = bindings.get(field);
  if (!binding) {
    binding = { written: undefined, typed: [] };
    bindings.set(field, binding);
    field.addEventListener('input', remember);
    field.addEventListener('ionInput', remember);
  }
  return binding;
}

/**
 * Writes the rendered value into the field unless it is older than what the field holds:
 * the text written last (the user has typed since) or a text the user typed on the way.
 */
export function writeFieldValue(field: Field, value: unknown): void {
  const binding = bindingOf(field);
  const text = textOf(value);
  if (text === textOf(field.value)) {
    // The state has caught up with the field; a field that holds nothing yet gets the empty text.
    binding.written = text;
    binding.typed.length = 0;
    if (field.value === undefined || field.value === null) field.value = value;
    return;
  }
  if (text === binding.written || binding.typed.includes(text)) return;
  binding.written = text;
  binding.typed.length = 0;
  field.value = value;
}

/**
 * Empties the field whatever the user typed into it: for a screen that drops the text on purpose
 * (a discard, a publish, a sign-out), which the rule above would take for a late rebuild once
 * the empty text was written before.
 */
export function clearFieldValue(field: Field): void {
  const binding = bindingOf(field);
  binding.written = '';
  binding.typed.length = 0;
  field.value = '';
}

function applyRef(ref: Ref<unknown> | undefined, value: unknown): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: unknown }).current = value;
}

function isTextField(vnode: VNode<Record<string, unknown>>): boolean {
  if (typeof vnode.type !== 'string' || !TEXT_FIELDS.has(vnode.type)) return false;
  const props = vnode.props;
  if (!props || !('value' in props) || props.value === undefined) return false;
  return vnode.type !== 'input' || !UNTYPED_INPUTS.has(textOf(props.type).toLowerCase());
}

const installed = new WeakSet<object>();
// The element each ref of a field's own holds.
const held = new WeakMap<object, unknown>();

/** Routes the `value` of every text field the renderer draws through `writeFieldValue`; once per renderer. */
export function bindTextFields(options: Options | undefined): void {
  if (!options || installed.has(options)) return;
  installed.add(options);
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    const node = vnode as VNode<Record<string, unknown>> & { ref?: Ref<unknown> };
    if (isTextField(node)) {
      const value = node.props.value;
      const ref = node.ref;
      delete node.props.value;
      node.ref = (element: unknown) => {
        if (element) {
          writeFieldValue(element as Field, value);
          if (ref && held.get(ref) !== element) {
            held.set(ref, element);
            applyRef(ref, element);
          }
          return;
        }
        // Every rebuild hands the field to a new wrapper; the field's own ref lets go only when the field goes.
        const was = ref && (held.get(ref) as Element | undefined);
        if (!was) return;
        queueMicrotask(() => {
          if (held.get(ref) !== was || was.isConnected) return;
          held.delete(ref);
          applyRef(ref, null);
        });
      };
    }
    previous?.(vnode);
  };
}
