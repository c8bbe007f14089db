// Addresses of other flows' screens that these screens open.

/** The home router. */
export const HOME_ROUTER = '/Driver/HOME';
/** The home page. */
export const HOME_PAGE = '/Driver/Attendance';
/** The client allocation, with the partner's ids. */
export const ALLOCATION_CLIENT = '/Driver/AllocationClient';
