// The service's form inside the edit base: name, description and the qualifiable answer.
import { h } from 'preact';
import { editForm, textField } from '../../brands/common/edit-form.ts';
import { text } from '../../brands/common/values.ts';

export const ServiceForm = editForm('service-edit-form', (state, tools) => [
  textField(state, tools, { name: 'name', label: 'Nombre', maxlength: 50, required: true }),
  textField(state, tools, { name: 'description', label: 'Descripcion ...', maxlength: 400, multiline: true }),
  h('section', { class: 'qualifiable' }, [
    h('h4', { class: 'question' }, '¿Es calificable?'),
    // The answer is stored as the text of the chosen option; it stays open while publishing.
    h('ion-radio-group', { ref: tools.ref('qualifiable'), name: 'qualifiable', value: text(state.qualifiable) }, [
      h('ion-radio', { class: 'yes', name: 'qualifiable', value: 'true', labelPlacement: 'end', justify: 'start' }, 'Si'),
      h('ion-radio', { class: 'no', name: 'qualifiable', value: 'false', labelPlacement: 'end', justify: 'start' }, 'No'),
    ]),
  ]),
]);
