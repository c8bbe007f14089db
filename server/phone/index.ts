// The phone flow's calls and demo data, as the back end lists them.
import type { Seed } from '../db/index.js';
import type { CallHandler } from '../http/pipeline.js';
import { insuranceBenefitSeed } from './insuranceDemo.js';
import { placementsSeed } from './placementsDemo.js';
import { phoneAccountHandlers } from './phoneAccounts.js';
import { phoneDeviceHandlers } from './phoneDevice.js';
import { phoneDocumentHandlers } from './phoneDocuments.js';
import { phoneLanguageHandlers } from './phoneLanguage.js';
import { phoneLeadsHandlers } from './phoneLeads.js';
import { phoneOnboardingHandlers } from './phoneOnboarding.js';
import { phoneOtpHandlers } from './phoneOtp.js';
import { phonePlacesHandlers } from './phonePlaces.js';

export const handlers: readonly CallHandler[] = [...phoneLanguageHandlers, ...phoneDeviceHandlers, ...phoneDocumentHandlers, ...phoneAccountHandlers, ...phoneOtpHandlers, ...phoneOnboardingHandlers, ...phoneLeadsHandlers, ...phonePlacesHandlers];

/** Demo seeds, in the order they run. */
export const seeds: readonly Seed[] = [insuranceBenefitSeed, placementsSeed];
