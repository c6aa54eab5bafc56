/*
 * Holds one conversation as four optional texts, fixed once the constructor has stored them.
 * Decoded JSON comes in through the static factory, which looks up each key with readText and
 * passes the results to the constructor. From there fieldEntries hands the stored values to
 * BaseStruct, which computes the maps, JSON text, equality and hash from that list.
 */
import { BaseStruct, type FieldEntry, readText } from '../util/schema_util';

export interface InboxStructFields {
  img?: string;
  name?: string;
  subtitile?: string;
  time?: string;
}

/** A conversation of the inbox. Every field is optional; reading an absent one gives its default. */
export class InboxStruct extends BaseStruct {
  protected readonly kindName = 'InboxStruct';
  private readonly _img: string | undefined;
  private readonly _name: string | undefined;
  private readonly _subtitile: string | undefined;
  private readonly _time: string | undefined;

  constructor(fields: InboxStructFields = {}) {
    super();
    this._img = fields.img;
    this._name = fields.name;
    this._subtitile = fields.subtitile;
    this._time = fields.time;
  }

  /**
   * An absent image and an empty one both read as ''; hasImg tells them apart.
   */
  get img(): string {
    return this._img ?? '';
  }
  hasImg(): boolean {
    return this._img !== undefined;
  }

  get name(): string {
    return this._name ?? '';
  }
  hasName(): boolean {
    return this._name !== undefined;
  }

  get subtitile(): string {
    return this._subtitile ?? '';
  }
  hasSubtitile(): boolean {
    return this._subtitile !== undefined;
  }

  get time(): string {
    return this._time ?? '';
  }
  hasTime(): boolean {
    return this._time !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): InboxStruct {
    return new InboxStruct({
      img: readText(map, 'img'),
      name: readText(map, 'name'),
      subtitile: readText(map, 'subtitile'),
      time: readText(map, 'time'),
    });
  }

  /**
   * The keys must match those read in fromSerializableMap, or a value is lost on the way back.
   * Their order sets the JSON key order and feeds the hash.
   */
  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'img', kind: 'text', value: this._img },
      { key: 'name', kind: 'text', value: this._name },
      { key: 'subtitile', kind: 'text', value: this._subtitile },
      { key: 'time', kind: 'text', value: this._time },
    ];
  }
}
