// The registration flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { documentsCatalogueSeed } from './catalogue.js';
import { documentTypesSeed, profilePhotoTypeSeed, registrationPartnersSeed } from './demo.js';
import { registrationDocumentHandlers } from './registrationDocuments.js';
import { registrationFormHandlers } from './registrationForm.js';
import { registrationManualHandlers } from './registrationManual.js';

export const handlers: readonly CallHandler[] = [...registrationFormHandlers, ...registrationDocumentHandlers, ...registrationManualHandlers];

/** What the app needs wherever it runs: the upload road's refusal texts and document types (and their one renaming). */
export const baseSeeds: readonly Seed[] = [documentsCatalogueSeed, profilePhotoTypeSeed, documentTypesSeed];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [registrationPartnersSeed];
