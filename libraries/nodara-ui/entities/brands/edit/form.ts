// The brand's form inside the edit base: its four texts and "Actualizar".
import { editForm, textField } from '../common/edit-form.ts';

export const BrandForm = editForm('brand-edit-form', (state, tools) => [
  textField(state, tools, { name: 'name', label: 'Nombre', maxlength: 100, required: true }),
  textField(state, tools, { name: 'about', label: 'Acerca de la marca ...', maxlength: 400, multiline: true }),
  textField(state, tools, { name: 'category', label: 'Categoría', maxlength: 100 }),
  textField(state, tools, { name: 'website', label: 'Sitio web', maxlength: 200 }),
]);
