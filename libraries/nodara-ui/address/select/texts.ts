/**
 * Spanish texts of the address page, merged into its module.
 */
export default {
  title: 'Seleccionar Dirección',
  placeholder: 'Dirección',
  save: 'Guardar',
  locating: 'Obteniendo ubicación',
  located: 'Ubicación definida',
  invalid: 'Dirección Inválida.',
};
