// How the language sweep reaches the earnings screens: the day's earnings of
// the active driver, the payout cycles of the rental partner with the
// partner's own id, as the earnings tab opens them.
export const reach = {
  MyEarnings: { ready: '.earnings-card, .earnings-muted' },
  TarvexRentalEarning: { partner: '9000001502', path: '/Driver/TarvexRentalEarning?UserLoginId=1502', ready: '[data-testid="payout-row"], .payout__empty' },
};
