/**
 * The points of an answer: a text is read as its leading whole number ("12.5" gives 12),
 * a record gives its `total_points`. Anything that reads as no number gives nothing.
 */
export function pointsValue(answer: unknown): number | undefined {
  let value: unknown = answer;
  if (answer !== null && typeof answer === 'object') value = (answer as { total_points?: unknown }).total_points;
  const number = typeof value === 'string' ? parseInt(value, 10) : value;
  return typeof number === 'number' && !Number.isNaN(number) ? number : undefined;
}
