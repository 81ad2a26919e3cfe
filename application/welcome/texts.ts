/**
 * Holds the carousel's slides in display order; page.ts pairs them with pictures by index, so
 * moving an entry changes its picture.
 */
export const texts = {
  slides: [
    { title: 'CONTENIDOS', description: 'Información actualizada y contenido diferencial.' },
    { title: 'JUEGOS', description: 'Entretenimientos que permiten sumar puntos y ganar premios.' },
    { title: 'PASIÓN', description: 'Un espacio para compartir la pasión del fútbol argentino.' },
    { title: 'PREMIOS', description: 'Excelentes premios a los que se podrá acceder según tu puntaje.' },
  ],
};
