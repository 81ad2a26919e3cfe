// The control of the prize view screen, made from the view control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { viewControl } from '../../../family/controls.ts';
import { graphView } from '../../../family/rows.ts';
import type { GraphState } from '../../../family/types.ts';
import { ENTITY, MAIN } from '../../member.ts';

const ID = 'libraries/ostrel/prizes/view';
const [module, done] = moduleScript(ID);

viewControl(module, {
  entity: ENTITY,
  controls: [KIT.imageBox, 'nodara-icons'],
  view: () => ({ state }: { state?: GraphState }) => graphView(module.Renderer!.h, state, MAIN),
});

done(ID, 'code');
