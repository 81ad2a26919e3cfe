// The edit base's actions: field changes bound to the form's inputs, publication, the
// picture choice and leaving the screen.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { ActionsObject, BaseActions, Graph } from '../../base/types.ts';
import type { DiscardDialog } from './discard-dialog.ts';

/** The element calls this once it has drawn the not-ready state of an invalidated control. */
export const REVALIDATE = Symbol('revalidate');

export type { DiscardDialog };

type Refs = Record<string, Element | null | undefined>;

interface FormLike extends Element {
  validate?(): boolean;
  checkValidity?(): boolean;
  reportValidity?(): boolean;
}

const FIELD_EVENTS = ['change', 'ionChange'] as const;

export const changeActionName = (field: string): string => `change${field.charAt(0).toUpperCase()}${field.slice(1)}`;

/** The form checks its required and bounded fields and shows the first invalid one. */
function formIsValid(form: FormLike): boolean {
  if (typeof form.validate === 'function') return form.validate();
  if (typeof form.checkValidity === 'function' && !form.checkValidity()) {
    form.reportValidity?.();
    return false;
  }
  return true;
}

function valueOf(event: Event): unknown {
  const target = event.target as (Element & { checked?: boolean; value?: unknown }) | null;
  if (!target) return undefined;
  return target.localName === 'ion-checkbox' ? target.checked === true : target.value;
}

export const editActions: BaseActions = (actions: ActionsObject, controller, properties) => {
  const graph = (): Graph | undefined => controller.graph as Graph | undefined;
  const requireGraph = (): Graph => {
    const current = graph();
    if (!current) throw new Error('Graph is not set');
    return current;
  };
  let form: FormLike | undefined;
  // The listener each field element got, so that it can be taken off again.
  const attached = new WeakMap<Element, Map<string, EventListener>>();

  actions.dialogs = undefined;

  actions.addRefsListeners = (refs: Refs) => {
    const current = requireGraph();
    if (refs?.form) form = refs.form as FormLike;
    else if (!form) throw new Error('form ref not set');
    for (const [field] of current.entity.fields ?? []) {
      const name = changeActionName(field);
      const change = (event: Event): void => {
        const target = graph();
        if (!target) return;
        target[field] = valueOf(event);
        // After this turn, once the value has been taken; only the field that changed lets go
        // of the focus, not the next one the user has already tapped.
        const changed = event.target as HTMLElement | null;
        setTimeout(() => {
          const focused = document.activeElement as HTMLElement | null;
          if (focused && changed && (focused === changed || changed.contains(focused))) focused.blur?.();
        }, 0);
      };
      actions[name] = change;
      const element = refs?.[field];
      if (!element) continue;
      const listeners = attached.get(element) ?? new Map<string, EventListener>();
      attached.set(element, listeners);
      const previous = listeners.get(field);
      for (const type of FIELD_EVENTS) {
        if (previous) element.removeEventListener(type, previous);
        element.addEventListener(type, change);
      }
      listeners.set(field, change);
    }
  };

  // What was attached is known without the graph: a form taken down after its graph was
  // dropped (nobody signed in any more) still lets go of its fields, and its tree goes.
  actions.removeRefsListeners = (refs: Refs) => {
    for (const [name, element] of Object.entries(refs ?? {})) {
      const listener = element ? attached.get(element)?.get(name) : undefined;
      if (!element || !listener) continue;
      for (const type of FIELD_EVENTS) element.removeEventListener(type, listener);
      attached.get(element)?.delete(name);
    }
  };

  actions.publish = () => {
    if (form && !formIsValid(form)) return;
    const check = actions.checkValidity;
    if (typeof check === 'function' && !check.call(actions)) return;
    void (controller.publish as () => Promise<void>)();
  };

  actions.showPictureSelection = (event?: Event) => {
    // The camera button sits on the picture: its click must not open the picture as well.
    event?.preventDefault();
    event?.stopPropagation();
    properties.showPictureSelection = true;
  };
  actions.hidePictureSelection = () => {
    properties.showPictureSelection = false;
  };
  actions.takePicture = () => (controller.capturePicture as (source: string) => void)('camera');
  actions.uploadFromGallery = () => (controller.capturePicture as (source: string) => void)('gallery');
  actions.openPicture = () => {
    const id = graph()?.id;
    if (id) getCorvane().navigate(`/picture/${id}`);
  };

  actions.back = (): Promise<boolean> => {
    if (properties.showPictureSelection) {
      properties.showPictureSelection = false;
      return Promise.resolve(false);
    }
    const current = graph();
    if (!current) return Promise.resolve(true);
    const cleanCreated = (): void => {
      if (current.id && controller.created === true) (controller.clean as () => void)();
    };
    if (!current.isUnpublished) {
      cleanCreated();
      return Promise.resolve(true);
    }
    const dialog = (actions.dialogs as { cancel?: DiscardDialog } | undefined)?.cancel;
    if (!dialog) return Promise.resolve(false);
    return dialog.open().then((discard) => {
      if (!discard) return false;
      cleanCreated();
      current.discardMemoryChanges();
      // The picture taken meanwhile is one of the changes thrown away: the next "Actualizar" must not upload it.
      (controller.picture as { clean?: () => void } | undefined)?.clean?.();
      return true;
    });
  };

  actions.create = () => (controller.create as () => void)();
  // A new visit of the create form after its graph was published and left without the toolbar's
  // back (the phone's back asks nothing): a fresh graph, so that the next item is not written
  // over the one just published.
  actions.renew = () => {
    const current = graph();
    if (current?.id && controller.created === true && !current.isUnpublished) (controller.clean as () => void)();
  };
  actions.clean = () => (controller.clean as () => void)();
  // A stored graph opened again asks the server for what others changed meanwhile; what this
  // user changed and left unpublished stays over it.
  actions.revisit = () => {
    const current = graph();
    if (current?.id && !current.isUnpublished) current.fetch().catch((error: unknown) => console.error('Error fetching graph', error));
  };
  Object.defineProperty(actions, REVALIDATE, { value: () => (controller.revalidate as () => void)() });
};
