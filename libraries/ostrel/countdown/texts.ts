export const texts = {
  title: 'Countdown',
  hours: 'Horas',
  minutes: 'Minutos',
  seconds: 'Segundos',
  // Markup of our own, inserted unescaped by the template.
  text1: '&iquest;Preparados para vivir la mejor <b>Experiencia de realidad Virtual?</b>',
};
