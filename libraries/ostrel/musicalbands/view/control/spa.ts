// The control of the musical band view screen, made from the view control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { viewControl } from '../../../family/controls.ts';
import type { GraphState } from '../../../family/types.ts';
import { ENTITY } from '../../member.ts';
import { BandViewActions } from '../actions.ts';
import { bandView, type BandActions } from '../layout.ts';

/**
 * Hands viewControl the entity, the controls and icon sets, the drawing function and the actions
 * class; bandView's social buttons then call the `navigate` that BandViewActions sets.
 */
const ID = 'libraries/ostrel/musicalbands/view';
const [module, done] = moduleScript(ID);

viewControl(module, {
  entity: ENTITY,
  controls: [KIT.toolbar, KIT.iconButton, KIT.iconSet, KIT.icons, KIT.imageBox, KIT.listRow, KIT.radioButton, KIT.radioGroup, 'nodara-icons', 'ostrel-icons'],
  // `module.Renderer` is read at each draw, not while these options are built, so it must be set
  // before the first draw.
  view: () => ({ state, actions }: { state?: GraphState; actions?: BandActions }) => bandView(module.Renderer!.h, state, actions),
  Actions: BandViewActions,
});

done(ID, 'code');
