/**
 * Texts the picture page merges into its module before rendering.
 */
export default { title: 'Foto' };
