/*
 * Registers, when imported, the migration that creates the tables for consultation prices,
 * payments and the digests of a doctor's service authorisation. A payment starts with a null
 * inquiry_id; tieConsultation later ties it to one conversation.
 */
import { registerMigration } from '../../index.ts';

registerMigration({
  id: 'payments-001-consultations',
  up(db) {
    // Paid time ends at time_paid + duration, in seconds: paid at 1000 for 500, a consultation
    // counts through 1499. Prices and service tokens go with their doctor's graph, but payments
    // reference both people without a cascade, so with foreign keys enforced a graph named in a
    // payment cannot be deleted.
    db.exec(`
      CREATE TABLE payment_costs (
        doctor_id TEXT PRIMARY KEY REFERENCES graphs (id) ON DELETE CASCADE,
        daily REAL NOT NULL,
        weekly REAL NOT NULL,
        monthly REAL NOT NULL
      );
      -- what a card processor answers about a payment; no card data and no card token
      CREATE TABLE payments (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        patient_id TEXT NOT NULL REFERENCES graphs (id),
        doctor_id TEXT NOT NULL REFERENCES graphs (id),
        inquiry_type TEXT NOT NULL CHECK (inquiry_type IN ('daily', 'weekly', 'monthly')),
        inquiry_id TEXT,
        inquiry_time INTEGER NOT NULL DEFAULT 0,
        amount REAL NOT NULL,
        payment_method_id TEXT NOT NULL,
        processor_payment_id TEXT NOT NULL UNIQUE,
        -- a one-time card token is refused a second time; only its digest is kept for that
        card_token_digest TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL,
        time_paid INTEGER NOT NULL,
        duration INTEGER NOT NULL
      );
      CREATE INDEX payments_patient ON payments (patient_id);
      CREATE INDEX payments_doctor ON payments (doctor_id);
      -- the payment service's tokens of a doctor, kept as digests: the stand-in never uses them
      CREATE TABLE payment_service_tokens (
        user_id TEXT PRIMARY KEY REFERENCES graphs (id) ON DELETE CASCADE,
        code_digest TEXT NOT NULL,
        token_digest TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        time_updated INTEGER NOT NULL
      );
    `);
  },
});
