// The profile area's handlers: the profile and its editor, the bank check,
// nominees and references, leads, the partner type and the alternate numbers.
import type { CallHandler } from '../http/pipeline.js';
import { profileEditorHandlers } from './profileEditor.js';
import { profileLeadHandlers } from './profileLeads.js';
import { profileNomineeHandlers } from './profileNominees.js';

export const profileHandlers: readonly CallHandler[] = [...profileEditorHandlers, ...profileNomineeHandlers, ...profileLeadHandlers];
