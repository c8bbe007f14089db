import { longInteger, record, text, type Fields } from '../schema.js';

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
export const Error3 = record(IS, 'Error3', errorFields(), lower);
export const Error4 = record(IS, 'Error4', errorFields(), lower);
export const Error5 = record(IS, 'Error5', errorFields(), lower);

export const Instance = record(IS, 'Instance', { Id: text(), CallbackUrl: text() }, lower);
export const Instance2 = record(IS, 'Instance2', { Id: text(), CallbackUrl: text() }, lower);
