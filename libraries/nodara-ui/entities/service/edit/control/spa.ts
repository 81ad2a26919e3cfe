// The service form `nodara-service-edit`, made from the edit base: it edits a service or creates one.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl } from '../../../brands/common/base-control.ts';
import { SERVICE_ENTITY } from '../../service.ts';
import { ServiceForm } from '../form.ts';

const ID = 'libraries/nodara-ui/entities/service/edit';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('edit'),
  controls: [
    KIT.textField,
    KIT.multiLineTextField,
    KIT.radioGroup,
    KIT.radioButton,
    KIT.form,
    KIT.button,
    KIT.iconButton,
    KIT.spinner,
    KIT.dialog,
    KIT.animations,
    KIT.icon,
    'nodara-icons',
    // Loaded for a form that offers a sponsor; this one places none.
    'nodara-select-brand',
  ],
});
module.styles.push(`
nodara-service-edit .service-edit-form { display: block; padding: 8px 16px 16px; }
nodara-service-edit .service-edit-form .qualifiable { margin-top: 30px; }
nodara-service-edit .service-edit-form .qualifiable .question { margin: 0 0 8px; font-weight: normal; color: #555; }
nodara-service-edit .service-edit-form ion-radio { display: block; margin: 8px 0; }
nodara-service-edit .service-edit-form .publish { margin-top: 16px; }
`);

module.elements.register('form', () => ServiceForm);

entityControl(module, SERVICE_ENTITY);

done(ID, 'code');
