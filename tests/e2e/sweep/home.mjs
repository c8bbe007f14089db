// How the language sweep reaches the home flow's screens: the home router
// with a partner who stays on it, the attendance page with the active driver.
export const reach = {
  HOME: { partner: '9000001201', ready: '.home-card' },
  Attendance: { ready: '[data-block="ShiftPunchInBlock"]' },
};
