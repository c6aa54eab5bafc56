import { bool, defineStruct, int, text, type StructFields } from '../util/schema_util';

const fields = { img: text('img'), name: text('name'), phoneNo: int('phone_no'), isCheck: bool('is_check') };

/** A close friend to split a bill with. Every field is optional; reading an absent one gives its default. `phoneNo` is a 64-bit integer held as bigint (a number given at creation must be an integer). */
export const CloseFrdStruct = defineStruct('CloseFrdStruct', fields);
export type CloseFrdStruct = InstanceType<typeof CloseFrdStruct>;
export type CloseFrdStructFields = StructFields<typeof fields>;
