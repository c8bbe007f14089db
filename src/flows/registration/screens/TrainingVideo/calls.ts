import { boolean, integer, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/** The introduction video of the screen's own player, in the language carried; `URL` "" when there is none. */
export const GetAdverticeVideo = dataAction('Driver', 'GetAdverticeVideo', {
  flow: 'TrainingVideoQuestions',
  block: 'TrainingVideo',
  inputs: { IsFromMenu: boolean() },
  variables: { DefaultLanguage: text(), VideoClientMapI: integer(), IsShowPopup: boolean() },
  outputs: { URL: text() },
  clientVariables: true,
});
