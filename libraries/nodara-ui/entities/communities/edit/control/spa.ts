// The application record form `nodara-community-edit`, made from the edit base; a new record
// is published by the platform client as an application.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl } from '../../../brands/common/base-control.ts';
import { CommunityForm } from '../form.ts';

const ID = 'libraries/nodara-ui/entities/communities/edit';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('edit'),
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.form, KIT.spinner, 'nodara-icons', KIT.dialog, KIT.animations],
});
module.styles.push('nodara-community-edit .community-edit-form { display: block; padding: 8px 16px 16px; } nodara-community-edit .community-edit-form .publish { margin-top: 16px; }');

module.elements.register('form', () => CommunityForm);

entityControl(module, { id: '1' });

done(ID, 'code');
