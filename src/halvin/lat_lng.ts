/*
 * An immutable latitude and longitude pair compared by value, whose text and hash are both built
 * from the two coordinates in that order.
 */
import { combineHashes, hashDouble } from './hashing';
import { formatDouble } from './value_text';

/** A geographic point. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** "latitude,longitude", each in the shortest round-trip form ("1.5,2.0"). */
  serialize(): string {
    return `${formatDouble(this.latitude)},${formatDouble(this.longitude)}`;
  }

  equals(other: unknown): boolean {
    // `===` treats 0 and -0 as equal, and hashDouble folds them together to match. A NaN
    // coordinate equals nothing, itself included.
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  get hashCode(): number {
    return combineHashes(hashDouble(this.latitude), hashDouble(this.longitude));
  }

  toString(): string {
    return `LatLng(lat: ${formatDouble(this.latitude)}, lng: ${formatDouble(this.longitude)})`;
  }
}
