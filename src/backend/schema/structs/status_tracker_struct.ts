/*
 * Stores the payment status of a bill as five optional texts and translates between them and JSON
 * keys. Data flows from a decoded map through readText and the constructor into readonly fields,
 * then out through fieldEntries, from which BaseStruct derives its maps, JSON text, equality and
 * hash. The getters hide absence behind '', while the has methods reveal it.
 */
import { BaseStruct, type FieldEntry, readText } from '../util/schema_util';

export interface StatusTrackerStructFields {
  img?: string;
  title?: string;
  price?: string;
  time?: string;
  payMethode?: string;
}

/** A payment status of a recent bill. Every field is optional; reading an absent one gives its default. */
export class StatusTrackerStruct extends BaseStruct {
  protected readonly kindName = 'StatusTrackerStruct';
  private readonly _img: string | undefined;
  private readonly _title: string | undefined;
  private readonly _price: string | undefined;
  private readonly _time: string | undefined;
  private readonly _payMethode: string | undefined;

  constructor(fields: StatusTrackerStructFields = {}) {
    super();
    this._img = fields.img;
    this._title = fields.title;
    this._price = fields.price;
    this._time = fields.time;
    this._payMethode = fields.payMethode;
  }

  get img(): string {
    return this._img ?? '';
  }
  hasImg(): boolean {
    return this._img !== undefined;
  }

  get title(): string {
    return this._title ?? '';
  }
  hasTitle(): boolean {
    return this._title !== undefined;
  }

  get price(): string {
    return this._price ?? '';
  }
  hasPrice(): boolean {
    return this._price !== undefined;
  }

  get time(): string {
    return this._time ?? '';
  }
  hasTime(): boolean {
    return this._time !== undefined;
  }

  /**
   * For equality and the hash, too, an absent value counts as ''; the JSON text still differs,
   * because an absent key is not written.
   */
  get payMethode(): string {
    return this._payMethode ?? '';
  }
  hasPayMethode(): boolean {
    return this._payMethode !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): StatusTrackerStruct {
    // Keys without a field here are ignored, so a split bill's JSON also decodes: its 'discount'
    // is dropped and payMethode stays absent.
    return new StatusTrackerStruct({
      img: readText(map, 'img'),
      title: readText(map, 'title'),
      price: readText(map, 'price'),
      time: readText(map, 'time'),
      payMethode: readText(map, 'pay-methode'),
    });
  }

  /**
   * The last key is 'pay-methode', with a hyphen, unlike the 'pay_method' of
   * SelectPayMethodStruct; it must equal the key read above.
   */
  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'img', kind: 'text', value: this._img },
      { key: 'title', kind: 'text', value: this._title },
      { key: 'price', kind: 'text', value: this._price },
      { key: 'time', kind: 'text', value: this._time },
      { key: 'pay-methode', kind: 'text', value: this._payMethode },
    ];
  }
}
