import { defineStruct, text, type StructFields } from '../util/schema_util';

const fields = { title: text('title'), subTitle: text('sub-title'), time: text('time') };

/** A notification. Every field is optional; reading an absent one gives its default. */
export const NotificationStruct = defineStruct('NotificationStruct', fields);
export type NotificationStruct = InstanceType<typeof NotificationStruct>;
export type NotificationStructFields = StructFields<typeof fields>;
