/*
 * Keeps a notification's three texts and moves them between JSON and typed properties. Reading
 * goes from the decoded map through readText into the constructor; writing goes from fieldEntries
 * into the methods inherited from BaseStruct. A field left out stays undefined inside, so it is
 * also left out of the JSON.
 */
import { BaseStruct, type FieldEntry, readText } from '../util/schema_util';

export interface NotificationStructFields {
  title?: string;
  subTitle?: string;
  time?: string;
}

/** A notification. Every field is optional; reading an absent one gives its default. */
export class NotificationStruct extends BaseStruct {
  protected readonly kindName = 'NotificationStruct';
  private readonly _title: string | undefined;
  private readonly _subTitle: string | undefined;
  private readonly _time: string | undefined;

  constructor(fields: NotificationStructFields = {}) {
    super();
    this._title = fields.title;
    this._subTitle = fields.subTitle;
    this._time = fields.time;
  }

  get title(): string {
    return this._title ?? '';
  }
  hasTitle(): boolean {
    return this._title !== undefined;
  }

  get subTitle(): string {
    return this._subTitle ?? '';
  }
  hasSubTitle(): boolean {
    return this._subTitle !== undefined;
  }

  get time(): string {
    return this._time ?? '';
  }
  hasTime(): boolean {
    return this._time !== undefined;
  }

  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  static fromSerializableMap(map: Record<string, unknown>): NotificationStruct {
    return new NotificationStruct({
      title: readText(map, 'title'),
      subTitle: readText(map, 'sub-title'),
      time: readText(map, 'time'),
    });
  }

  /**
   * The JSON key is 'sub-title' while the property is subTitle, so this list and
   * fromSerializableMap have to spell the key alike. Renaming it in one place would make written
   * subtitles read back as absent.
   */
  protected fieldEntries(): readonly FieldEntry[] {
    return [
      { key: 'title', kind: 'text', value: this._title },
      { key: 'sub-title', kind: 'text', value: this._subTitle },
      { key: 'time', kind: 'text', value: this._time },
    ];
  }
}
