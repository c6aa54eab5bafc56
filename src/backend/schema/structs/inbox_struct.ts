import { defineStruct, text, type StructFields } from '../util/schema_util';

const fields = { img: text('img'), name: text('name'), subtitile: text('subtitile'), time: text('time') };

/** A conversation of the inbox. Every field is optional; reading an absent one gives its default. */
export const InboxStruct = defineStruct('InboxStruct', fields);
export type InboxStruct = InstanceType<typeof InboxStruct>;
export type InboxStructFields = StructFields<typeof fields>;
