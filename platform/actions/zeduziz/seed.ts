/*
 * Fills a demo application with attractions of several kinds and the rows that go with them:
 * raffles and their codes, votes, points, winners and wristbands. The graphs and raffles are
 * inserted first, because the later rows carry their ids. Times are offsets from a start three
 * days before seeding, which gives the "latest first" lists a definite order. The values have to
 * agree with what the handlers accept, since the rows are written directly and skip their checks.
 */
import type { Database } from 'better-sqlite3';
import { insertGraph, newGraphId, nowSeconds, registerSeed, type DemoSeed } from '../../index.ts';
import { ATTRACTION, BRAND } from './entities.ts';

/** Codes of the demo content that a local user or a test can type. */
export const DEMO_CODES = {
  /** Ten characters each, unused at first; they enter the "raffle" attraction's raffle. */
  raffle: ['VARDELIA01', 'VARDELIA02', 'VARDELIA03', 'VARDELIA04', 'VARDELIA05'],
  /** The first is paired with the third demo user; the others are free. */
  wristbands: ['PULSERA001', 'PULSERA002', 'PULSERA003'],
} as const;

/**
 * possibleTriviaScore reads the prize and the number of questions from here: 100 over four
 * questions makes each right answer worth 25. Changing either one also changes which scores are
 * valid.
 */
const TRIVIA = {
  title: 'Trivia del torneo',
  questions: [
    {
      description: '¿En qué año se jugó la primera edición de Vardelia?',
      information: [{ type: 'Wikipedia', link: 'https://es.wikipedia.org/wiki/F%C3%BAtbol', description: 'Historia del fútbol' }],
      options: [{ output: '1998' }, { output: '2004' }, { output: '2010' }],
      response: '2004',
    },
    {
      description: '¿Cuántos jugadores tiene un equipo en cancha?',
      information: [],
      options: [{ output: '9' }, { output: '10' }, { output: '11' }],
      response: '11',
    },
    {
      description: '¿Qué equipo ganó la última copa?',
      information: [{ type: 'youtube', link: 'dQw4w9WgXcQ', description: 'Resumen de la final' }],
      options: [{ output: 'Las Leonas' }, { output: 'Los Halcones' }, { output: 'Club Norte' }],
      response: 'Las Leonas',
    },
    {
      description: '¿Cuánto dura un partido del torneo?',
      information: [],
      options: [{ output: '60 minutos' }, { output: '80 minutos' }, { output: '90 minutos' }],
      response: '90 minutos',
    },
  ],
  prize: '100',
};

/**
 * The option texts are what a vote must match exactly. The prize here pays nothing; a poll's
 * points come from the `points` of the attraction's document.
 */
const POLL = {
  title: 'La copa',
  question: {
    description: '¿Quién gana la copa este año?',
    options: [{ output: 'Las Leonas' }, { output: 'Los Halcones' }, { output: 'Club Norte' }],
    response: '',
  },
  prize: 10,
};

/**
 * Inserts an attraction that findAttraction can accept: it must sit in the application as its
 * container and have an owner who can manage that application.
 */
function attraction(db: Database, demo: DemoSeed, document: Record<string, unknown>, timeCreated: number): string {
  return insertGraph(db, {
    entityId: ATTRACTION.id,
    versionId: ATTRACTION.version,
    applicationId: demo.applicationId,
    ownerId: demo.users[0]!.id,
    containerId: demo.applicationId,
    document,
    timeCreated,
  }).id;
}

/**
 * Inserts the raffle row alone and returns its id. The draw is stored as text, in seconds, three
 * days after the given time; for a raffle made at the seed's start that is the moment of seeding.
 */
function raffle(db: Database, demo: DemoSeed, type: string, time: number): string {
  const id = newGraphId();
  db.prepare(
    `INSERT INTO zeduziz_raffles (id, application_id, type, draw, requirement, mail_text, cc, created_by, time_created)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, demo.applicationId, type, String(time + 3 * 24 * 3600), 'Ingresar un código válido', 'Ganaste el sorteo de Vardelia.', 'sorteos@vardelia.example', demo.users[0]!.id, time);
  return id;
}

registerSeed({
  id: 'zeduziz-attractions',
  run(db, demo) {
    const start = nowSeconds() - 3 * 24 * 3600;
    // The second demo user is skipped and gets no rows here.
    const [owner, , carla, diego, elena] = demo.users;
    const sponsor = insertGraph(db, {
      entityId: BRAND.id,
      versionId: BRAND.version,
      applicationId: demo.applicationId,
      ownerId: owner!.id,
      containerId: demo.applicationId,
      document: { name: 'Deportes Aurora', about: 'Indumentaria deportiva.', category: 'Indumentaria' },
      timeCreated: start,
    }).id;
    // Both raffles exist before their attractions, whose documents must carry the ids in raffle_id
    // for raffleOffered to find them.
    const raffleId = raffle(db, demo, 'codigo', start);
    const screenRaffleId = raffle(db, demo, 'pantalla', start);

    // The information goes in as JSON text because information() ignores a value that is not a
    // string. The outer prize is a text for people; scoring uses the one inside TRIVIA.
    const trivia = attraction(db, demo, {
      name: 'Trivia del torneo',
      description: 'Respondé cuatro preguntas sobre Vardelia y sumá puntos.',
      information: JSON.stringify(TRIVIA),
      prize: '100 puntos',
      sponsor,
      type: 'trivia',
    }, start + 600);
    // earnedPoints parses the text "10" into the number 10 and pays it to a user who has voted.
    const poll = attraction(db, demo, {
      name: '¿Quién gana la copa?',
      description: 'Votá por tu favorito y mirá qué opinan los demás hinchas.',
      information: JSON.stringify(POLL),
      prize: '10 puntos',
      type: 'poll',
      points: '10',
    }, start + 1200);
    const raffleAttraction = attraction(db, demo, {
      name: 'Sorteo de camisetas',
      description: 'Ingresá el código de tu entrada y participá por una camiseta oficial.',
      prize: 'Camiseta oficial firmada',
      sponsor,
      type: 'raffle',
      raffle_id: raffleId,
    }, start + 1800);
    const screenAttraction = attraction(db, demo, {
      name: 'Sorteo en pantalla',
      description: 'Anotá el código que aparece en la pantalla del estadio.',
      prize: 'Una pelota oficial',
      sponsor,
      type: 'sorteo',
      raffle_id: screenRaffleId,
    }, start + 2400);
    attraction(db, demo, {
      name: 'Reglamento del torneo',
      description: 'Conocé las reglas de esta edición.',
      prize: '',
      type: 'attraction',
      external_url: '/official_rules',
    }, start + 3000);

    const codes = db.prepare('INSERT INTO zeduziz_raffle_codes (raffle_id, code) VALUES (?, ?)');
    // Codes start unused because used_by is left null. Only the first raffle gets any, so every
    // code typed for the screen raffle is refused as not valid.
    for (const code of DEMO_CODES.raffle) codes.run(raffleId, code);

    const votes = db.prepare('INSERT INTO zeduziz_poll_votes (user_id, attraction_id, option, time_updated) VALUES (?, ?, ?, ?)');
    // One vote each for two of the three options, so the results show 0.5, 0.5 and 0 of a total of
    // 2.
    votes.run(carla!.id, poll, 'Las Leonas', start + 3600);
    votes.run(diego!.id, poll, 'Los Halcones', start + 3700);
    const points = db.prepare('INSERT INTO zeduziz_points (user_id, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)');
    // The trivia scores are multiples of 25, as the game could give: 75 is three right answers, 50
    // two and 100 all four. Both users with poll points also have a vote above.
    points.run(carla!.id, trivia, 75, start + 3600);
    points.run(carla!.id, poll, 10, start + 3650);
    points.run(diego!.id, trivia, 50, start + 3700);
    points.run(diego!.id, poll, 10, start + 3750);
    points.run(elena!.id, trivia, 100, start + 3800);

    const winners = db.prepare('INSERT INTO zeduziz_raffle_winners (raffle_id, attraction_id, user_id, timestamp) VALUES (?, ?, ?, ?)');
    // The first two draws share a timestamp, so the winners list falls back on rowid and shows
    // them in insertion order, after carla's later one.
    winners.run(raffleId, raffleAttraction, diego!.id, start + 24 * 3600);
    winners.run(screenRaffleId, screenAttraction, elena!.id, start + 24 * 3600);
    winners.run(screenRaffleId, screenAttraction, carla!.id, start + 2 * 24 * 3600);

    const wristbands = db.prepare('INSERT INTO zeduziz_wristbands (code, application_id, user_id, balance, status) VALUES (?, ?, ?, ?, ?)');
    // Codes are in upper case because the handlers fold typed codes to it. Two wristbands can both
    // be free, as a UNIQUE column in SQLite accepts several nulls.
    wristbands.run(DEMO_CODES.wristbands[0], demo.applicationId, carla!.id, 1500, 'activa');
    wristbands.run(DEMO_CODES.wristbands[1], demo.applicationId, null, 0, 'activa');
    wristbands.run(DEMO_CODES.wristbands[2], demo.applicationId, null, 250, 'activa');
    // Wristband points are kept apart from the user's own: carla's wristband totals 75 while her
    // account totals 85.
    db.prepare('INSERT INTO zeduziz_wristband_points (code, attraction_id, points, time_updated) VALUES (?, ?, ?, ?)').run(
      DEMO_CODES.wristbands[0],
      trivia,
      75,
      start + 3600,
    );
  },
});
