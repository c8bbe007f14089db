// The deep-link module's one server call; its module's time-out is 10 s.
import { boolean, list, text } from '../../../records/schema.js';
import { serverAction } from '../../../runtime/calls.js';
import { Inputparameters } from './records.js';

/** The address that opens a module's screen with the parameters given. */
export const CreateRedirectPageLink = serverAction('DeeplinkMobile', 'CreateRedirectPageLink', {
  inputs: {
    RedirectModule: text(),
    RedirectScreen: text(),
    RedirectScreenIsWeb: boolean(),
    InputParameters: list(Inputparameters),
  },
  outputs: { Link: text() },
});
