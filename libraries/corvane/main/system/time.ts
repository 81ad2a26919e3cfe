/**
 * Turns a timestamp into a short text that places it against `now`: the hour for today, day and
 * month within the same year, and the year too outside it.
 */
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

export interface FriendlyTimeSpecs {
  forceHour?: boolean;
}

/** Short Spanish date text of a timestamp in whole seconds, in the device's local time. */
export function friendlyTime(timestamp?: number | null, specs?: FriendlyTimeSpecs, now: Date = new Date()): string {
  // Zero counts as no timestamp, as null does.
  if (!timestamp) return '';
  const date = new Date(timestamp * 1000);
  const time = `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  const day = date.getDate();
  const month = MONTHS[date.getMonth()];
  if (date.getFullYear() !== now.getFullYear()) return `${day} ${month} ${date.getFullYear()}`;
  // The year is already known to match here.
  if (date.getMonth() === now.getMonth() && day === now.getDate()) return time;
  return specs?.forceHour ? `${day} ${month}, ${time}` : `${day} ${month} `;
}
