/**
 * A double-ended list: constant-time adds at either end and reads by index, so a long
 * conversation never copies itself to take one more message in front.
 */
export class Deque<T> implements Iterable<T> {
  /** The front part, stored reversed: its last element is the first of the whole list. */
  private front: T[] = [];
  private back: T[] = [];

  get length(): number {
    return this.front.length + this.back.length;
  }

  at(index: number): T | undefined {
    if (index < 0 || index >= this.length) return undefined;
    const inFront = this.front.length;
    return index < inFront ? this.front[inFront - 1 - index] : this.back[index - inFront];
  }

  first(): T | undefined {
    return this.at(0);
  }

  last(): T | undefined {
    return this.at(this.length - 1);
  }

  push(item: T): void {
    this.back.push(item);
  }

  unshift(item: T): void {
    this.front.push(item);
  }

  /** Puts `item` at `index`, before the element there (at the end for the length). */
  insert(index: number, item: T): void {
    const inFront = this.front.length;
    if (index <= inFront) this.front.splice(inFront - Math.max(index, 0), 0, item);
    else this.back.splice(index - inFront, 0, item);
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let index = this.front.length - 1; index >= 0; index -= 1) yield this.front[index];
    yield* this.back;
  }

  toArray(): T[] {
    return [...this];
  }
}
