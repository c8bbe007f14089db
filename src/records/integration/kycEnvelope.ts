import { longInteger, record, text, type Fields, type RecordOf } from '../schema.js';

export const IS = 'QV_IS';
const lower = { jsonKeys: 'lowerFirst' } as const;

const errorFields = () =>
  ({
    StatusCode: longInteger(),
    Name: text(),
    Message: text(),
    Status: longInteger(),
  }) satisfies Fields;

// Four distinct types with one shape, one per family of replies.
export const Error2 = record(IS, 'Error2', errorFields(), lower);
export type Error2 = RecordOf<typeof Error2>;
export const Error3 = record(IS, 'Error3', errorFields(), lower);
export type Error3 = RecordOf<typeof Error3>;
export const Error4 = record(IS, 'Error4', errorFields(), lower);
export type Error4 = RecordOf<typeof Error4>;
export const Error5 = record(IS, 'Error5', errorFields(), lower);
export type Error5 = RecordOf<typeof Error5>;

export const Instance = record(IS, 'Instance', { Id: text(), CallbackUrl: text() }, lower);
export type Instance = RecordOf<typeof Instance>;
export const Instance2 = record(IS, 'Instance2', { Id: text(), CallbackUrl: text() }, lower);
export type Instance2 = RecordOf<typeof Instance2>;

// Carried by the phone and enterprise modules as a type only; nothing reads
// or fills a member of it, so it declares none.
export const Result6 = record(IS, 'Result6', {}, lower);
export type Result6 = RecordOf<typeof Result6>;
