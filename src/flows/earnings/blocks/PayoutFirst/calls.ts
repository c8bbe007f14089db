import { TarvexCycleData } from '../../../../records/core/earnings.js';
import { QV_CS_String } from '../../../../records/core/replies.js';
import { date, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { EarningData } from '../../../../services/records/attendance.js';

const PLACE = { flow: 'TarvexEarning', block: 'PayoutFirst' } as const;

/** What every fetch of the block carries: the partner, and the tab, cycle and month chosen. */
const CARRIED = {
  ...PLACE,
  inputs: { UserLoginId: integer() },
  variables: {
    SelectedTab: text(),
    SelectedCycle: text(),
    CurrentCycle: text(),
    CurrentMonthName: text(),
    PastMonth: integer(),
    PastYear: integer(),
  },
};

export const GetJoinDate = dataAction('QV_PHONE_CW', 'GetJoinDate', { ...CARRIED, outputs: { JoiningDate: date() } });

/** The payout rows and rent reversals of the chosen cycle of the current or chosen month. */
export const GetPayScaleData = dataAction('QV_PHONE_CW', 'GetPayScaleData', {
  ...CARRIED,
  outputs: { EarningData: list(EarningData), RentReversal: list(EarningData) },
});

/** The months since joining, newest first: `Id` "yyyy-MM", `Value` the label. */
export const GetDropdownData = dataAction('QV_PHONE_CW', 'GetDropdownData', {
  ...CARRIED,
  outputs: { TarvexCycleData: list(TarvexCycleData) },
});

/** The parts of `Text` between the delimiters. */
export const String_Split = serverAction('QV_PHONE_CW', 'String_Split', {
  ...PLACE,
  inputs: { Text: text(), Delimiters: text() },
  outputs: { List: list(QV_CS_String) },
});
