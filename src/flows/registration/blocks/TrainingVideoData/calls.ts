// The training video list's calls. The data actions carry the block's inputs
// and the language it read, so the back end answers in that language.
import { boolean, integer, list, text } from '../../../../records/schema.js';
import { dataAction, serverAction } from '../../../../runtime/calls.js';
import { VideoDetails } from '../../../../services/records/attendance.js';

const PLACE = { flow: 'TrainingVideoQuestions', block: 'TrainingVideoData' } as const;

const INPUTS = { UserloginId: integer(), PartyId: integer(), IsFromMenu: boolean() };
const VARIABLES = { IsLoader: boolean(), LanguageCode: text() };

/** The videos of the partner's client, in the language carried; `URL` is where our back end streams each. */
export const DA_FetchVideoList = dataAction('QV_PHONE_CW', 'DA_FetchVideoList', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { VideoList: list(VideoDetails) },
});

/** Whether the back end has every video of the partner's client recorded as watched. */
export const DA_CheckVideoStatus = dataAction('QV_PHONE_CW', 'DA_CheckVideoStatus', {
  ...PLACE,
  inputs: INPUTS,
  variables: VARIABLES,
  outputs: { IsChecked: boolean() },
});

/** Records the listed videos as watched; the back end keeps only those of the partner's own client. */
export const FinalCreateUpdateVideo = serverAction('QV_PHONE_CW', 'FinalCreateUpdateVideo', {
  ...PLACE,
  inputs: { UserloginId: integer(), PartyId: integer(), VideoList: list(VideoDetails) },
});
