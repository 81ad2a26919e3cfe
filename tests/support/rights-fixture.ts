import type { Database } from 'better-sqlite3';
import { insertGraph, LEVEL, newGraphId, nowSeconds, setPermission, type DemoSeed } from '../../platform/index.ts';

const POST = { id: 23, version: 52 };
const BRAND = { id: 22, version: 54 };
const DOCTOR = { id: 26, version: 62 };
const ATTRACTION = { id: 29, version: 65 };

/**
 * What a rights test needs, made straight in the stand-in's database: the owner (the third
 * demo user, a plain user) holds every graph, entry, conversation and payment made here.
 */
export function rightsFixture(db: Database, demo: DemoSeed) {
  const [ana, bruno, carla, diego] = demo.users.map((user) => user.id) as [string, string, string, string];
  const app = demo.applicationId;
  const owner = carla;
  let serial = 0;
  const graph = (entity: { id: number; version: number }, containerId: string, document: Record<string, unknown> = {}) =>
    insertGraph(db, { entityId: entity.id, versionId: entity.version, applicationId: app, ownerId: owner, containerId, document }).id;

  const fixture = {
    app,
    owner,
    users: { ana, bruno, carla, diego },
    lastPost: '',
    lastKiosk: '',
    lastDoctor: '',
    lastAttraction: '',
    lastMessage: '',
    serial: () => ++serial,

    /** A post of the owner in the owner's profile; `publisher` gets that role on it. */
    post({ publisher }: { publisher?: string } = {}): string {
      fixture.lastPost = graph(POST, owner, { title: 'Mi publicación', description: 'Hola' });
      if (publisher) setPermission(db, fixture.lastPost, publisher, LEVEL.PUBLISHER);
      return fixture.lastPost;
    },

    /** A graph of the owner's that is no user: its channels are for whoever manages it. */
    kiosk(): string {
      return (fixture.lastKiosk = graph(BRAND, owner, { name: 'Puesto' }));
    },

    /** The owner's doctor extension, authorised or not, with prices when given. */
    doctor(authorized: boolean, prices?: { daily: number; weekly: number; monthly: number }): string {
      fixture.lastDoctor = insertGraph(db, { entityId: DOCTOR.id, versionId: DOCTOR.version, applicationId: app, ownerId: owner, containerId: owner, authorized, document: { specialty: 'Clínica' } }).id;
      if (prices) {
        db.prepare('INSERT OR REPLACE INTO payment_costs (doctor_id, daily, weekly, monthly) VALUES (?, ?, ?, ?)').run(owner, prices.daily, prices.weekly, prices.monthly);
      }
      return fixture.lastDoctor;
    },
    lastDoctorAuthorized: () => db.prepare('SELECT authorized FROM graphs WHERE id = ?').pluck().get(fixture.lastDoctor) as number,

    /** An entry placed in a channel; answers its entry id. */
    entry(channelId: string, graphId: string, sharedBy: string, comments: string | null = null): string {
      db.prepare('INSERT INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)').run(channelId, graphId, sharedBy, comments, nowSeconds());
      const entryId = newGraphId();
      db.prepare('INSERT INTO channel_entry_ids (channel_id, graph_id, entry_id) VALUES (?, ?, ?)').run(channelId, graphId, entryId);
      return entryId;
    },
    /** The entries of a channel, or only those of one graph, as placed. */
    entriesOf: (channelId: string, graphId?: string) =>
      db
        .prepare('SELECT shared_by, comments FROM channel_entries WHERE channel_id = ? AND (? IS NULL OR graph_id = ?) ORDER BY rowid')
        .all(channelId, graphId ?? null, graphId ?? null) as Array<{ shared_by: string; comments: string | null }>,

    /** The payment of `patientId` for a day with `doctorId`, paid `ago` seconds back and tied to the conversation. */
    consultation(conversationId: number, patientId: string, doctorId: string, ago = 0): void {
      const n = ++serial;
      db.prepare(
        `INSERT INTO payments (patient_id, doctor_id, inquiry_type, inquiry_id, inquiry_time, amount, payment_method_id, processor_payment_id, card_token_digest, status, time_paid, duration)
         VALUES (?, ?, 'daily', ?, ?, 100, 'visa', ?, ?, 'approved', ?, 86400)`,
      ).run(patientId, doctorId, String(conversationId), nowSeconds(), `prueba-${n}`, `digest-${n}`, nowSeconds() - ago);
    },

    /** A conversation that the first demo user opened with the owner, and `third` when given; its message is `lastMessage`. */
    conversation(third?: string): number {
      const now = nowSeconds();
      const id = Number(db.prepare("INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, 'Consulta', 'Hola', ?, ?)").run(app, now, now).lastInsertRowid);
      const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, unread, time_read) VALUES (?, ?, ?, ?, ?, ?)');
      join.run(id, ana, 0, 4, 0, now);
      join.run(id, owner, 1, 0, 1, 0);
      if (third) join.run(id, third, 2, 0, 1, 0);
      fixture.lastMessage = String(db.prepare("INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, 'Hola', ?, ?)").run(id, ana, now, now).lastInsertRowid);
      return id;
    },

    /** A trivia the owner made in the owner's own profile, worth a million points. */
    profileTrivia(): string {
      const information = JSON.stringify({ prize: 1_000_000, questions: [{ description: '¿?', options: [{ output: 'sí' }], response: 'sí' }] });
      return (fixture.lastAttraction = insertGraph(db, { entityId: ATTRACTION.id, versionId: ATTRACTION.version, applicationId: app, ownerId: owner, containerId: owner, document: { name: 'Mía', type: 'trivia', information } }).id);
    },
    /** A poll of the application, made by its owner, the first demo user; `hideResults` goes into its document when given. */
    poll({ hideResults }: { hideResults?: unknown } = {}): string {
      const question = { description: '¿Sí?', options: [{ output: 'Sí' }, { output: 'No' }] };
      const information = JSON.stringify(hideResults === undefined ? { question } : { question, hideResults });
      return (fixture.lastAttraction = insertGraph(db, { entityId: ATTRACTION.id, versionId: ATTRACTION.version, applicationId: app, ownerId: ana, containerId: app, document: { name: 'Encuesta', type: 'poll', points: '5', information } }).id);
    },

    /** A trivia of the application, made by its owner: four questions for a prize of 100. */
    trivia(): string {
      const information = JSON.stringify({ prize: 100, questions: [1, 2, 3, 4].map((n) => ({ description: `¿${n}?`, options: [{ output: 'sí' }], response: 'sí' })) });
      return (fixture.lastAttraction = insertGraph(db, { entityId: ATTRACTION.id, versionId: ATTRACTION.version, applicationId: app, ownerId: ana, containerId: app, document: { name: 'Trivia', type: 'trivia', information } }).id);
    },

    /** A raffle of the application with one unused code, `lastCode`, offered by an attraction of the application. */
    lastCode: '',
    raffle(): string {
      const id = newGraphId();
      db.prepare("INSERT INTO zeduziz_raffles (id, application_id, type, draw, requirement, mail_text, cc, created_by, time_created) VALUES (?, ?, 'codigo', '0', 'Un código', 'Ganaste', 'a@b.example', ?, ?)").run(id, app, ana, nowSeconds());
      fixture.lastCode = `CODIGO${++serial}`;
      db.prepare('INSERT INTO zeduziz_raffle_codes (raffle_id, code) VALUES (?, ?)').run(id, fixture.lastCode);
      fixture.lastAttraction = insertGraph(db, { entityId: ATTRACTION.id, versionId: ATTRACTION.version, applicationId: app, ownerId: ana, containerId: app, document: { name: 'Sorteo', type: 'raffle', raffle_id: id } }).id;
      return id;
    },

    /** How many graphs of that name the container holds; they go, so that each caller starts from none. */
    takeNamed(containerId: string, name: string): number {
      const count = db.prepare("SELECT COUNT(*) FROM graphs WHERE container_id = ? AND json_extract(document, '$.name') = ?").pluck().get(containerId, name) as number;
      db.prepare("DELETE FROM graphs WHERE container_id = ? AND json_extract(document, '$.name') = ?").run(containerId, name);
      return count;
    },

    quota(graphId: string, size: number): void {
      db.prepare('INSERT INTO graph_quotas (graph_id, size) VALUES (?, ?)').run(graphId, size);
    },

    pointsOf: (attractionId: string) => db.prepare('SELECT user_id, points FROM zeduziz_points WHERE attraction_id = ?').all(attractionId),

    /** A new wristband, the owner's only one. */
    wristband(): string {
      const code = `PRUEBA${String(++serial).padStart(4, '0')}`;
      db.prepare('UPDATE zeduziz_wristbands SET user_id = NULL WHERE user_id = ?').run(owner);
      db.prepare("INSERT INTO zeduziz_wristbands (code, application_id, user_id, balance, status) VALUES (?, ?, ?, 10, 'activa')").run(code, app, owner);
      return code;
    },

    /** A user of the application with no password, no role and nothing of its own. */
    freshUser(): string {
      const id = insertGraph(db, { entityId: 2, versionId: 30, applicationId: app, document: { name: 'Nuevo' } }).id;
      db.prepare('INSERT INTO users (id, email, password_hash, created_at) VALUES (?, ?, NULL, ?)').run(id, `nuevo${++serial}@vardelia.example`, nowSeconds());
      return id;
    },
  };
  return fixture;
}

export type RightsFixture = ReturnType<typeof rightsFixture>;
