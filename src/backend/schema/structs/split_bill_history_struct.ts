import { defineStruct, text, type StructFields } from '../util/schema_util';

const fields = {
  title: text('title'),
  time: text('time'),
  price: text('price'),
  discount: text('discount'),
  img: text('img'),
};

/** A past split bill. Every field is optional; reading an absent one gives its default. */
export const SplitBillHistoryStruct = defineStruct('SplitBillHistoryStruct', fields);
export type SplitBillHistoryStruct = InstanceType<typeof SplitBillHistoryStruct>;
export type SplitBillHistoryStructFields = StructFields<typeof fields>;
