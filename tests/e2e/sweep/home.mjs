// How the language sweep reaches the home flow's screens: the home router
// with a partner who stays on it, the attendance page with the active driver
// and with the active helper, whose punch block is another (the helper through
// the home router, which records the role the page reads).
export const reach = {
  HOME: { partner: '9000001201', ready: '.home-card' },
  Attendance: [{ ready: '[data-block="ShiftPunchInBlock"]' }, { partner: '9000000003', path: '/Driver/HOME', ready: '[data-block="ShiftPunchInBlockHelper"]' }],
};
