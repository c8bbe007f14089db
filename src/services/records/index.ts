// The phone module's own record types; importing this declares them all.
export * from './kyc.js';
export * from './onboarding.js';
export * from './attendance.js';
export * from './values.js';
export * from './accounts.js';
