// The content view: one post, article or photo with its latest comments and the composer.
import type { ComponentChildren } from 'preact';
import { getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import { shareContent, stop } from '../common/share-sheet.ts';
import styles from '../styles.css?raw';
import { contentView, type ContentViewActions, type ContentViewState } from '../view.ts';

/**
 * Joins the content view's element tree to the entity view base. The tree is registered first;
 * once the dependencies arrive, the base is called with the module, the entity and the actions
 * class. Taps find their data in the data attributes that the tree wrote on the tapped element, so
 * the names on both sides must agree.
 */
const ID = 'libraries/nodara-ui/entities/contents/view';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    'libraries/nodara-ui/ui/entities/view/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    renderer: 'Renderer',
    [module.custom!]: 'custom',
  },
  controls: ['kit-image', 'ion-input', 'ion-textarea', 'kit-icon-button', 'nodara-icons'],
});
module.styles.push(styles);

type ActionsObject = Record<string, unknown>;

/** The three taps; the view base adds no actions of its own. */
class Actions {
  constructor(actions: ActionsObject) {
    const own: ContentViewActions = {
      goProfile(event: Event): void {
        // The owner's picture and name lie inside the header figure, which has a tap handler of
        // its own: without this stop, one tap would open the profile and then the picture.
        stop(event);
        // currentTarget is the element that carries the handler and the data-id; target could be a
        // child without it.
        const id = (event.currentTarget as HTMLElement | null)?.dataset.id;
        if (id) getCorvane().navigate(`/${id}`);
      },
      openPicture(event: Event): void {
        stop(event);
        const id = (event.currentTarget as HTMLElement | null)?.dataset.id;
        if (!id) return;
        // the on-screen keyboard closes with the focus
        (document.activeElement as HTMLElement | null)?.blur?.();
        getCorvane().navigate(`/picture/${id}`);
      },
      share(event: Event): void {
        stop(event);
        const button = event.currentTarget as HTMLElement | null;
        shareContent(button?.dataset.title ?? '', button?.dataset.url ?? '');
      },
    };
    // The handlers are copied onto the object handed in, and none of them uses "this", so they
    // also work when called detached.
    Object.assign(actions, own);
  }
}

module.elements.register('view', () => (props: { state?: ContentViewState; actions?: ContentViewActions }) =>
  props.state && props.actions && module.Renderer ? (contentView(module.Renderer.h, props.state, props.actions) as ComponentChildren as never) : null,
);

type ControlBaseFactory = (specs: object) => unknown;

// ControlBase exists only as a loaded dependency, so the control cannot be set up earlier.
module.done((dependencies) => {
  const ControlBase = dependencies.ControlBase as ControlBaseFactory;
  ControlBase({
    module,
    entity: { id: '4' },
    Actions,
    properties: { session: 'String', sessionKey: 'Number', applicationId: 'String' },
  });
});

done(ID, 'code');
