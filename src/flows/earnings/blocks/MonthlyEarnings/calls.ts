import { Deduction, TotalMeasurandValue } from '../../../../records/core/earnings.js';
import { date, decimal, integer, list } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

/** The earnings of the month of `selectedDate`, in rupees. */
export const GetMonthlyEarningsDetails = serverAction('QV_PHONE_CW', 'GetMonthlyEarningsDetails', {
  flow: 'EarningsFlow',
  block: 'MonthlyEarnings',
  inputs: { selectedDate: date(), Userloginid: integer() },
  outputs: {
    TDSValue: decimal(),
    TotalDeduction: decimal(),
    TotalEarnings: decimal(),
    TotalIncentiveAmount: decimal(),
    TotalMeasurand: list(TotalMeasurandValue),
    DeductionList: list(Deduction),
    AdditionalPayout: list(Deduction),
    UserDOJ: date(),
  },
});
