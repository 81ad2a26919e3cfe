/** One benchmark figure; `value` is a ratio to a baseline of the same run wherever one exists. */
export interface Figure {
  name: string;
  value: number;
  /** An upper bound; a figure written only for its value has none. */
  goal?: number;
  unit: string;
}

export type Benchmark = () => Promise<Figure[]>;

/** Every goal is an upper bound; a figure that could not be measured misses it too. */
export const missesGoal = (figure: Figure): boolean => figure.goal !== undefined && !(figure.value <= figure.goal);

export function formatFigure(figure: Figure): string {
  const verdict = missesGoal(figure) ? '  MISSED' : '';
  const goal = figure.goal === undefined ? 'no goal' : `goal <= ${figure.goal}`;
  return `${figure.name}: ${Number(figure.value.toPrecision(4))} ${figure.unit} (${goal})${verdict}`;
}
