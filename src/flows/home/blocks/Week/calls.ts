// The week calendar's fetches.
import { WeekDetail } from '../../../../services/records/attendance.js';
import { boolean, date, list } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'HomePage', block: 'Week', inputs: { DOJ: date(), HasHelperRole: boolean() }, variables: { SelectedDate: date() } } as const;

/** The days of the current IST week, Monday first. */
export const GetWeekCalender = dataAction('QV_PHONE_CW', 'GetWeekCalender', {
  ...PLACE,
  outputs: { WeekDetails: list(WeekDetail) },
});

/** The date of the shift going on now (a night shift keeps its own date past midnight); the null date for none. */
export const GetCurrentShiftDate = dataAction('QV_PHONE_CW', 'GetCurrentShiftDate', {
  ...PLACE,
  outputs: { CurrentShiftDate: date() },
});
