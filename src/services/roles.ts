// The roles the phone module declares itself. The breakdown screen admits
// the home module's roles and this one; a check that fails for it reads
// "HELPER role required".
export const PHONE_ROLES = Object.freeze({ HELPER: 'HELPER' } as const);
