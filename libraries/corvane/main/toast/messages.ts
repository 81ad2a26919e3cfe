/*
 * Keeps messages in a map, whose insertion order is the waiting order, beside a tally per type
 * that tells whether a type is stored without a search. Both change together in set and delete.
 */
import type { MessageType, ToastMessage } from './message-type';

/** The waiting messages by id, oldest first; setting a stored id replaces it and moves it to the end. */
export class Messages {
  readonly #items = new Map<string, ToastMessage>();
  readonly #typeCounts = new Map<MessageType, number>();

  set(message: ToastMessage): void {
    if (typeof message.id !== 'string') throw new Error('Invalid message id');
    // Deleting first lowers the old type's tally and frees the place: a map keeps a key's position
    // when its value is merely overwritten.
    this.delete(message.id);
    this.#items.set(message.id, message);
    this.#count(message.type, 1);
  }

  get(id: string): ToastMessage | undefined {
    return this.#items.get(id);
  }

  delete(message: ToastMessage | string): void {
    const id = typeof message === 'string' ? message : message.id;
    const stored = this.#items.get(id);
    if (!stored) return;
    this.#items.delete(id);
    this.#count(stored.type, -1);
  }

  typeExists(type: MessageType): boolean {
    return (this.#typeCounts.get(type) ?? 0) > 0;
  }

  get keys(): string[] {
    return [...this.#items.keys()];
  }

  get first(): ToastMessage | undefined {
    return this.#items.values().next().value;
  }

  #count(type: MessageType, delta: number): void {
    this.#typeCounts.set(type, (this.#typeCounts.get(type) ?? 0) + delta);
  }
}
