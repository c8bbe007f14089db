// Screens of other flows that these screens open, by name (see openScreen).

/** The home router. */
export const HOME_ROUTER = 'HOME';
/** The home page. */
export const HOME_PAGE = 'Attendance';
/** The client allocation: `UserLoginId`, `PartyId`. */
export const ALLOCATION_CLIENT = 'AllocationClient';
