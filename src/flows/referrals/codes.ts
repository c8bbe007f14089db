// The codes the refer-and-earn blocks and the back end share: the ledger's
// statuses, the tags of the earnings and of the referred people.

/** The ledger tabs, each the status it lists. */
export const LEDGER_STATUS = Object.freeze({ credited: 'CREDITED', upcoming: 'UPCOMING', cancelled: 'CANCELLED' } as const);
export type LedgerStatus = (typeof LEDGER_STATUS)[keyof typeof LEDGER_STATUS];

/** The `Status` of one earning: earned, upcoming, cancelled, or paid out. */
export const EARNING_TAG = Object.freeze({ credited: 'CREDITED', upcoming: 'UPCOMING', cancelled: 'CANCELLED', paid: 'PAID' } as const);

/** The kind of tag each earning status is drawn as. */
export function earningTagKind(status: string): 'earned' | 'upcoming' | 'cancelled' | 'success' | 'none' {
  switch (status) {
    case EARNING_TAG.credited:
      return 'earned';
    case EARNING_TAG.upcoming:
      return 'upcoming';
    case EARNING_TAG.cancelled:
      return 'cancelled';
    case EARNING_TAG.paid:
      return 'success';
    default:
      return 'none';
  }
}

/** The tag of a referred person: invited, joined and onboarding, working, or unjoined too long. */
export const REFERRAL_TAG = Object.freeze({ referred: 'REFERRED', onboarded: 'ONBOARDED', live: 'LIVE', expired: 'EXPIRED' } as const);

/** Days after which an unjoined invitation lapses. */
export const INVITATION_DAYS = 30;

/** The categories a partner may invite for, by role code, with their labels. */
export const INVITE_CATEGORY_LABEL: Readonly<Record<string, string>> = Object.freeze({ DRIVER: 'DE', HELPER: 'DA' });

/** The operator's day: dates of referrals and payouts are days in India. */
export const IST_TIME_ZONE = 'Asia/Kolkata';
