// The brand profile `nodara-brand-view`: drawn at once, filled in when the brand arrives.
import { h } from 'preact';
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl } from '../../common/base-control.ts';
import { BRAND_ENTITY } from '../../brand.ts';
import { profile, type ProfileState } from '../../common/profile.ts';
import { text } from '../../common/values.ts';

const ID = 'libraries/nodara-ui/entities/brands/view';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('view', module.custom!),
  controls: [KIT.imageBox, 'nodara-icons'],
});

// `state` can be absent before the brand arrives. The empty object then gives a profile with no
// picture source and empty texts, so the layout stands from the first drawing and later states
// only fill it.
module.elements.register('view', () => ({ state }: { state?: ProfileState }) =>
  profile(state ?? {}, h('p', { class: 'about' }, text(state?.about))),
);

entityControl(module, BRAND_ENTITY);

// The module is announced as loaded only once this has settled.
await customised(module);
done(ID, 'code');
