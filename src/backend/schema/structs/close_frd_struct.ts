import { toInt64 } from '../../../halvin/value_text';
import { BaseStruct, type FieldEntry, readText, readInt, readBool } from '../util/schema_util';

export interface CloseFrdStructFields {
  img?: string;
  name?: string;
  phoneNo?: bigint | number;
  isCheck?: boolean;
}

/** A close friend to split a bill with. Every field is optional; reading an absent one gives its default. `phoneNo` is a 64-bit integer held as bigint (a number given at creation must be an integer). */
export class CloseFrdStruct extends BaseStruct {
  protected readonly kindName = 'CloseFrdStruct';
  private readonly _img: string | undefined;
  private readonly _name: string | undefined;
  private readonly _phoneNo: bigint | undefined;
  private readonly _isCheck: boolean | undefined;

  constructor(fields: CloseFrdStructFields = {}) {
    super();
    this._img = fields.img;
    this._name = fields.name;
    this._phoneNo = fields.phoneNo === undefined ? undefined : toInt64(fields.phoneNo);
    this._isCheck = fields.isCheck;
  }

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

  get phoneNo(): bigint {
    return this._phoneNo ?? 0n;
  }
  hasPhoneNo(): boolean {
    return this._phoneNo !== undefined;
  }

  get isCheck(): boolean {
    return this._isCheck ?? false;
  }
  hasIsCheck(): boolean {
    return this._isCheck !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): CloseFrdStruct {
    return new CloseFrdStruct({
      img: readText(map, 'img'),
      name: readText(map, 'name'),
      phoneNo: readInt(map, 'phone_no'),
      isCheck: readBool(map, 'is_check'),
    });
  }

  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'img', kind: 'text', value: this._img },
      { key: 'name', kind: 'text', value: this._name },
      { key: 'phone_no', kind: 'int', value: this._phoneNo },
      { key: 'is_check', kind: 'bool', value: this._isCheck },
    ];
  }
}
