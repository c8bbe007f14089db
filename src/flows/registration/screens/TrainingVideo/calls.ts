import { boolean, integer, text } from '../../../../records/schema.js';
import { dataAction } from '../../../../runtime/calls.js';

/**
 * The video of the screen's own player: one of the partner's listed videos,
 * in the language carried, with its title; `URL` "" when the list has none.
 */
export const GetAdverticeVideo = dataAction('Driver', 'GetAdverticeVideo', {
  flow: 'TrainingVideoQuestions',
  block: 'TrainingVideo',
  inputs: { IsFromMenu: boolean() },
  variables: { DefaultLanguage: text(), VideoClientMapI: integer(), IsShowPopup: boolean() },
  outputs: { URL: text(), Title: text() },
  clientVariables: true,
});
