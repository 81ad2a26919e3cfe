// The service profile `nodara-service-view`: shown once the service has loaded, with its type.
import { h } from 'preact';
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityControl } from '../../../brands/common/base-control.ts';
import { profile, type ProfileState } from '../../../brands/common/profile.ts';
import { text } from '../../../brands/common/values.ts';
import { SERVICE_ENTITY, serviceType } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/view';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('view', module.custom!),
  controls: [KIT.imageBox, 'nodara-icons'],
});

// Before the state is ready, or when there is none, the element draws nothing, so no half-filled
// profile appears. The type line compares text: a stored "true" reads "Calificable", while the
// boolean true, "false" or an unset answer reads "No Calificable".
module.elements.register('view', () => ({ state }: { state?: ProfileState }) =>
  state?.ready
    ? profile(state, [
        h('p', { class: 'description' }, text(state.description)),
        h('p', { class: 'type' }, ['Tipo: ', h('b', null, serviceType(state.qualifiable))]),
      ])
    : null,
);

entityControl(module, SERVICE_ENTITY);

// `done` is called only once this has resolved; a rejection ends the script before it.
await customised(module);
done(ID, 'code');
