import { Elapsed } from '../../../corvane/main/system/elapsed.ts';

/** One consultation bought from or sold to the other party, as the phone keeps it. */
export interface PaymentRecord {
  readonly type: string;
  /** milliseconds of consultation left when the record was made */
  readonly countdown: number;
  /** the time gone since the record was made, which is no longer left */
  readonly counted?: Elapsed;
  /** the conversation the consultation was used for */
  inquiry?: { readonly id: string; readonly time?: number };
  readonly recent?: true;
}

/** The other party's user id to that party's records. */
export type PaymentRecords = Record<string, PaymentRecord[]>;

const LENGTH: Readonly<Record<string, number>> = { daily: 86_400_000, weekly: 604_800_000, monthly: 2_592_000_000 };

/** The full length of a consultation type, in milliseconds. */
export function consultationLength(type: string): number {
  const length = LENGTH[type];
  if (length === undefined) {
    console.error('Invalid inquiry type', type);
    return 0;
  }
  return length;
}

/** What is left of a consultation now. */
export function timeLeft(record: PaymentRecord): number {
  return record.countdown - (record.counted?.read() ?? 0);
}

/** Consultations that end within this margin are not offered any more. */
const ENDING = 5000;

/**
 * The records of a "payments/get" answer, grouped by the other party; payments without time
 * left are skipped, and those about to end leave only an empty list for their party.
 */
export function paymentRecords(answer: unknown, userId: string, counted = new Elapsed()): PaymentRecords {
  const records: PaymentRecords = {};
  if (!Array.isArray(answer)) throw new TypeError('The payments answer is not a list');
  for (const payment of answer as unknown[]) {
    if (!payment || typeof payment !== 'object') continue;
    const { time, patient_id, doctor_id, inquiry_type, inquiry_id, inquiry_time } = payment as Record<string, unknown>;
    if (typeof time !== 'number' || !(time > 0)) continue;
    const party = String(patient_id === userId ? doctor_id : patient_id);
    const list = (records[party] ??= []);
    const record: PaymentRecord = { type: String(inquiry_type), countdown: time * 1000, counted };
    if (inquiry_id !== undefined && inquiry_id !== null) {
      record.inquiry = { id: String(inquiry_id), time: Number.parseInt(String(inquiry_time), 10) * 1000 };
    }
    if (record.countdown > ENDING) list.push(record);
    else console.warn('Inquiry is ended but was given from the backend');
  }
  return records;
}
