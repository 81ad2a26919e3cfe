/** One benchmark figure; `value` is a ratio to a baseline of the same run wherever one exists. */
export interface Figure {
  name: string;
  value: number;
  goal: number;
  unit: string;
}

export type Benchmark = () => Promise<Figure[]>;

export function formatFigure(figure: Figure): string {
  return `${figure.name}: ${Number(figure.value.toPrecision(4))} (goal <= ${figure.goal})`;
}
