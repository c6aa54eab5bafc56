import { BaseStruct, type FieldEntry, readText } from '../util/schema_util';

export interface SelectPayMethodStructFields {
  img?: string;
  payMethod?: string;
}

/** A top-up payment method. Every field is optional; reading an absent one gives its default. */
export class SelectPayMethodStruct extends BaseStruct {
  protected readonly kindName = 'SelectPayMethodStruct';
  private readonly _img: string | undefined;
  private readonly _payMethod: string | undefined;

  constructor(fields: SelectPayMethodStructFields = {}) {
    super();
    this._img = fields.img;
    this._payMethod = fields.payMethod;
  }

  get img(): string {
    return this._img ?? '';
  }
  hasImg(): boolean {
    return this._img !== undefined;
  }

  get payMethod(): string {
    return this._payMethod ?? '';
  }
  hasPayMethod(): boolean {
    return this._payMethod !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): SelectPayMethodStruct {
    return new SelectPayMethodStruct({
      img: readText(map, 'img'),
      payMethod: readText(map, 'pay_method'),
    });
  }

  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'img', kind: 'text', value: this._img },
      { key: 'pay_method', kind: 'text', value: this._payMethod },
    ];
  }
}
