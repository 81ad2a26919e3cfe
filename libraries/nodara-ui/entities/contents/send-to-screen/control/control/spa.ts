// `nodara-content-send-to-screen`: hands one content to the display screens the user selects.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { SendActions } from '../send-actions.ts';
import { SendController, type SendProperties } from '../send-controller.ts';
import { sendView, type SendState } from '../send-view.ts';

const ID = 'libraries/nodara-ui/entities/contents/send-to-screen/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/screens/model/code': 'screens', renderer: 'Renderer' },
  controls: [KIT.toolbar, KIT.card, KIT.button, KIT.spinner, KIT.multiLineTextField, KIT.iconButton, KIT.dropDownSelector, KIT.listBox, KIT.listRow, 'nodara-icons', KIT.imageBox, KIT.icon],
});

module.control.properties = {
  graphId: 'String',
  fetching: { type: 'Boolean', notify: true },
  sharing: { type: 'Boolean', notify: true },
};

/**
 * Needs controller.graph to be set: the exclamation mark only quiets the type checker, and reading
 * title from a missing graph would throw.
 */
function updateState(controller: SendController, state: SendState, properties: SendProperties): void {
  const graph = controller.graph!;
  state.title = typeof graph.title === 'string' ? graph.title : '';
  state.description = typeof graph.description === 'string' ? graph.description : '';
  // A graph without an id gets an empty address, and its picture is not asked for one.
  state.picture = graph.id ? graph.picture.url('680x290') : '';
  state.selectableListOfScreens = controller.selectableScreens();
  // Goes to the properties and not to the state, because fetching is declared above as a property
  // that notifies.
  properties.fetching = graph.fetching;
}

module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      // Draws nothing until the renderer is there. The state may still be undefined at that point,
      // so the view gets an empty object.
      return module.Renderer ? sendView(module.Renderer.h, (state ?? {}) as SendState, actions as SendActions) : null;
    },
  })!,
);

await customised(module);
// Checked after the await, so a definition already in place by then is kept and not made a second
// time.
if (!module.control.defined) module.control.define(SendController, updateState, SendActions);
done(ID, 'code');
