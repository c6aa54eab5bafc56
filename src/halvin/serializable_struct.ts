// The kit's view of a record: what it needs to send one as a route parameter
// (kind DataStruct). The app's records derive from it, so the kit can write
// them without knowing them.
export abstract class SerializableStruct {
  /** The record as JSON text. */
  abstract serialize(): string;
}
