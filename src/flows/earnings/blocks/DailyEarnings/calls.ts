import { DailyMeasurand, Deduction } from '../../../../records/core/earnings.js';
import { date, decimal, integer, list } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** One day's earnings of the partner, in rupees, with the date of joining that bounds the moves. */
export const GetDailyEarningsDetails = serverAction('QV_PHONE_CW', 'GetDailyEarningsDetails', {
  flow: 'EarningsFlow',
  block: 'DailyEarnings',
  inputs: { selectedDate: date(), Userloginid: integer() },
  outputs: {
    DeEarning: decimal(),
    Measurandlist: list(DailyMeasurand),
    Deductionamount: decimal(),
    DeductionList: list(Deduction),
    AdditionalPayout: list(Deduction),
    UserDOJ: date(),
  },
});
