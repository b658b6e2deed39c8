/**
 * A part of the skin settings: named flags, each true until it is set. The
 * readers of a part only ask; the start-up and the frames set.
 */
export class NamedValueSettings<Key extends string> {
  private readonly values = new Map<Key, boolean>();

  value(key: Key): boolean {
    return this.values.get(key) ?? true;
  }

  setValue(key: Key, value: boolean): void {
    this.values.set(key, value);
  }
}
