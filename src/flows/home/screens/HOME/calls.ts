// The home router's own calls (the home module's time-out).
import { Allotment } from '../../../../records/core/allocation.js';
import { DLStatus } from '../../../../records/core/documents.js';
import { UserDetailStages } from '../../../../records/core/onboarding.js';
import { boolean, integer, list, nested } from '../../../../records/schema.js';
import { serverAction } from '../../../../runtime/calls.js';

const PLACE = { flow: 'MainFlow', block: 'HOME' } as const;

/** The partner's stage rows (the onboarding row, "BGV", and "PANLINK" once blocked) and the licence receipt's state. */
export const GetCurrentStagebyId = serverAction('Driver', 'GetCurrentStagebyId', {
  ...PLACE,
  inputs: { UserLoginId: integer() },
  outputs: { UserInfo: list(UserDetailStages), DLTRInfo: nested(DLStatus) },
});

export const GetDataOfClientallotmentBydriver = serverAction('Driver', 'GetDataOfClientallotmentBydriver', {
  ...PLACE,
  inputs: { PartyId: integer() },
  outputs: { Allotment: nested(Allotment), IsResueDriver: boolean(), IsOnTraining: boolean() },
});
