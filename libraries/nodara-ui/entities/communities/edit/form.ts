// The application record's form inside the edit base: its name and description.
import { editForm, textField } from '../../brands/common/edit-form.ts';

export const CommunityForm = editForm('community-edit-form', (state, tools) => [
  textField(state, tools, { name: 'name', label: 'Nombre', maxlength: 100, required: true }),
  textField(state, tools, { name: 'description', label: 'Descripción', maxlength: 400, required: true, multiline: true }),
]);
