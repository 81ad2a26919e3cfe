/**
 * Holds the schedule's introductory wording, which control.ts merges into its module's texts.
 */
export const texts = {
  instructions: {
    text: 'Cronograma',
    detail: 'Aquí encontrarás el cronograma de Duskline Fest',
    icon: 'nodara:calendar',
    buttonText: 'Continuar',
  },
};
