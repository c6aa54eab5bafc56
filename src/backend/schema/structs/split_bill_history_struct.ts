/*
 * Represents a past split bill as five optional texts and converts it from and to JSON. The
 * factory turns a decoded map into constructor fields, and fieldEntries exposes the stored values
 * to BaseStruct, which builds the output maps, the JSON text, equality and the hash. No field is
 * parsed or checked beyond being a text.
 */
import { BaseStruct, type FieldEntry, readText } from '../util/schema_util';

export interface SplitBillHistoryStructFields {
  title?: string;
  time?: string;
  price?: string;
  discount?: string;
  img?: string;
}

/** A past split bill. Every field is optional; reading an absent one gives its default. */
export class SplitBillHistoryStruct extends BaseStruct {
  protected readonly kindName = 'SplitBillHistoryStruct';
  private readonly _title: string | undefined;
  private readonly _time: string | undefined;
  private readonly _price: string | undefined;
  private readonly _discount: string | undefined;
  private readonly _img: string | undefined;

  constructor(fields: SplitBillHistoryStructFields = {}) {
    super();
    this._title = fields.title;
    this._time = fields.time;
    this._price = fields.price;
    this._discount = fields.discount;
    this._img = fields.img;
  }

  get title(): string {
    return this._title ?? '';
  }
  hasTitle(): boolean {
    return this._title !== undefined;
  }

  get time(): string {
    return this._time ?? '';
  }
  hasTime(): boolean {
    return this._time !== undefined;
  }

  /**
   * The price stays text, currency sign and zeros included: '$19.00' comes back as '$19.00'. Code
   * that needs an amount has to parse it itself.
   */
  get price(): string {
    return this._price ?? '';
  }
  hasPrice(): boolean {
    return this._price !== undefined;
  }

  get discount(): string {
    return this._discount ?? '';
  }
  hasDiscount(): boolean {
    return this._discount !== undefined;
  }

  get img(): string {
    return this._img ?? '';
  }
  hasImg(): boolean {
    return this._img !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): SplitBillHistoryStruct {
    // A missing or null key arrives as undefined and remains absent, so hasDiscount() is false
    // while discount reads ''.
    return new SplitBillHistoryStruct({
      title: readText(map, 'title'),
      time: readText(map, 'time'),
      price: readText(map, 'price'),
      discount: readText(map, 'discount'),
      img: readText(map, 'img'),
    });
  }

  /**
   * Equality pairs entries by position and the hash depends on their order, so reordering this
   * list changes the JSON text and hash codes.
   */
  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'title', kind: 'text', value: this._title },
      { key: 'time', kind: 'text', value: this._time },
      { key: 'price', kind: 'text', value: this._price },
      { key: 'discount', kind: 'text', value: this._discount },
      { key: 'img', kind: 'text', value: this._img },
    ];
  }
}
