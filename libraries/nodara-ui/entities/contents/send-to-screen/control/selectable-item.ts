/** One screen of the model as the cards offer it: selected or not. */
export class SelectableItem<T = unknown> {
  readonly item: T;
  selected: boolean;

  constructor(item: T, selected?: unknown) {
    this.item = item;
    this.selected = selected === true;
  }

  selectionStatus(): string {
    return this.selected ? 'selected' : '';
  }
}
