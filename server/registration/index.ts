// The registration flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { documentTypesSeed, profilePhotoTypeSeed, registrationPartnersSeed } from './demo.js';
import { registrationDocumentHandlers } from './registrationDocuments.js';
import { registrationFormHandlers } from './registrationForm.js';
import { registrationManualHandlers } from './registrationManual.js';

export const handlers: readonly CallHandler[] = [...registrationFormHandlers, ...registrationDocumentHandlers, ...registrationManualHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [profilePhotoTypeSeed, documentTypesSeed, registrationPartnersSeed];
