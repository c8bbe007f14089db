// The identity flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { digiLockerHandlers } from './digilocker.js';
import { digiLockerPartnersSeed } from './digilockerDemo.js';
import { digiLockerVerificationHandlers } from './digilockerVerification.js';
import { verificationChoiceHandlers } from './verificationChoice.js';
import { ekycHandlers } from './ekyc.js';
import { ekycPartnersSeed, gazetteerSeed } from './ekycDemo.js';
import { ekycDocumentHandlers } from './ekycDocuments.js';
import { ekycRegistrationHandlers } from './ekycRegistration.js';
import { ekycVerificationHandlers } from './ekycVerification.js';
import { panLinkHandlers } from './panLink.js';

/**
 * Joins the handler lists of the flow's modules into one flat list. A handler is part of it only
 * if its module's list is spread in here, so a new module needs its own entry. The eKYC and
 * DigiLocker verifications are separate entries, as the eKYC list is built over call definitions
 * of its own.
 */
export const handlers: readonly CallHandler[] = [...verificationChoiceHandlers, ...ekycHandlers, ...ekycDocumentHandlers, ...ekycRegistrationHandlers, ...ekycVerificationHandlers, ...panLinkHandlers, ...digiLockerHandlers, ...digiLockerVerificationHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [ekycPartnersSeed, gazetteerSeed, digiLockerPartnersSeed];
