import { defineStruct, text, type StructFields } from '../util/schema_util';

const fields = { img: text('img'), payMethod: text('pay_method') };

/** A top-up payment method. Every field is optional; reading an absent one gives its default. */
export const SelectPayMethodStruct = defineStruct('SelectPayMethodStruct', fields);
export type SelectPayMethodStruct = InstanceType<typeof SelectPayMethodStruct>;
export type SelectPayMethodStructFields = StructFields<typeof fields>;
