// What the inbox screens read of user graphs: names, pictures and the doctor extension.
import type { Graph } from '../../../nodara/main/graph/graph.ts';

const GRAPH_ID = /^[0-9a-f]{24}$/;

export function isGraphId(value: unknown): value is string {
  return typeof value === 'string' && GRAPH_ID.test(value);
}

export function fieldText(graph: Graph | undefined, field: string): string {
  const value = graph?.[field];
  return typeof value === 'string' ? value : '';
}

/** First name and last name joined by one blank, as the platform holds them. */
export function fullName(user: Graph | undefined): string {
  return `${fieldText(user, 'name')} ${fieldText(user, 'lastname')}`;
}

interface PictureFacet {
  url(size: string): string;
}

/** The address of a graph's picture; it needs only the id, so it is there before the graph loads. */
export function pictureUrl(graph: Graph | undefined, size: string): string {
  const picture = graph?.picture as PictureFacet | undefined;
  return graph?.id && typeof picture?.url === 'function' ? picture.url(size) : '';
}

export function doctorOf(user: Graph | undefined): Graph | undefined {
  const doctor = user?.doctor;
  return doctor && typeof doctor === 'object' ? (doctor as Graph) : undefined;
}

/** Loaded and current, together with its doctor extension when it has one. */
export function upToDate(user: Graph | undefined): boolean {
  if (!user?.loaded || !user.updated) return false;
  const doctor = doctorOf(user);
  return !doctor?.id || doctor.updated;
}

/** A doctor is a user whose doctor extension exists and is authorised by the platform. */
export function isDoctor(user: Graph | undefined): boolean {
  const doctor = doctorOf(user);
  return !!doctor?.id && doctor.isAuthorized?.value === true;
}

/** The load options that bring a user's doctor extension along. */
export const WITH_DOCTOR = Object.freeze({ extensions: { doctor: true } });

// each extension once: a load that fails is not asked again at every change of its user
const doctorsAsked = new WeakSet<Graph>();

/**
 * Loads the doctor extension that a user's record names once the phone holds that record: a user
 * made a doctor since the phone last read it gains the extension in a later fetch of the user,
 * made by any screen, and stays undecided as a doctor until the extension itself is read.
 */
export function loadNamedDoctor(user: Graph | undefined, loaded: () => void): void {
  const doctor = doctorOf(user);
  if (!doctor?.id || doctor.updated || doctor.fetching || doctorsAsked.has(doctor)) return;
  doctorsAsked.add(doctor);
  doctor.load().then(loaded, (error: unknown) => console.warn('A doctor extension could not be loaded', doctor.id, error));
}
