import { defineStruct, text, type StructFields } from '../util/schema_util';

const fields = {
  img: text('img'),
  title: text('title'),
  price: text('price'),
  time: text('time'),
  payMethode: text('pay-methode'),
};

/** A payment status of a recent bill. Every field is optional; reading an absent one gives its default. */
export const StatusTrackerStruct = defineStruct('StatusTrackerStruct', fields);
export type StatusTrackerStruct = InstanceType<typeof StatusTrackerStruct>;
export type StatusTrackerStructFields = StructFields<typeof fields>;
