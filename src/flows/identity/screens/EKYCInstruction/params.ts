import { boolean } from '../../../../records/schema.js';

/** "/Driver/EKYCInstruction": `IsSuccess` opens the success state. */
export const EKYC_INSTRUCTION_PARAMS = { IsSuccess: boolean() };
