// The brand form `nodara-brand-edit`, made from the edit base: it edits a brand or creates one.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl } from '../../common/base-control.ts';
import { BRAND_ENTITY } from '../../brand.ts';
import { BrandForm } from '../form.ts';

const ID = 'libraries/nodara-ui/entities/brands/edit';
const [module, done] = moduleScript(ID);

// The module's own customisation code is named in `module.custom`, so it is loaded together with
// the edit base.
module.dependencies.set({
  code: baseCode('edit', module.custom!),
  controls: [KIT.textField, KIT.multiLineTextField, KIT.form, KIT.button, KIT.iconButton, KIT.spinner, KIT.dialog, KIT.animations, KIT.icon, 'nodara-icons'],
});
// Both rules start with the element's own tag, so they reach no form outside `nodara-brand-edit`.
module.styles.push('nodara-brand-edit .brand-edit-form { display: block; padding: 8px 16px 16px; } nodara-brand-edit .brand-edit-form .publish { margin-top: 16px; }');

module.elements.register('form', () => BrandForm);

entityControl(module, BRAND_ENTITY);

// `done` comes after this await: if the customisation fails, the module is not announced as
// loaded.
await customised(module);
done(ID, 'code');
