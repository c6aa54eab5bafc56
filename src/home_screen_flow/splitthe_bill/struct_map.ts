// A map whose keys are records compared by value (their `equals` and
// `hashCode`), so that two equal records find the same entry.
import type { BaseStruct } from '../../backend/schema/util/schema_util';

export class StructMap<K extends BaseStruct, V> {
  private readonly buckets = new Map<number, { key: K; value: V }[]>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  private entryOf(key: K): { key: K; value: V } | undefined {
    return this.buckets.get(key.hashCode)?.find((entry) => entry.key.equals(key));
  }

  has(key: K): boolean {
    return this.entryOf(key) !== undefined;
  }

  get(key: K): V | undefined {
    return this.entryOf(key)?.value;
  }

  /** Stores `value` under `key`, replacing the entry of any equal key. */
  set(key: K, value: V): this {
    const existing = this.entryOf(key);
    if (existing) {
      existing.value = value;
      return this;
    }
    const hash = key.hashCode;
    const bucket = this.buckets.get(hash);
    if (bucket) bucket.push({ key, value });
    else this.buckets.set(hash, [{ key, value }]);
    this.count++;
    return this;
  }

  clear(): void {
    this.buckets.clear();
    this.count = 0;
  }
}
