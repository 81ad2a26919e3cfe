/**
 * Holds the prize screen's introductory wording, which control.ts merges into its module's texts.
 */
export const texts = {
  instructions: {
    text: 'Premios',
    detail: 'Aquí encontrarás la lista de premios y su puntaje',
    icon: 'ostrel:challenge',
    buttonText: 'Lo entiendo, gracias!',
  },
};
