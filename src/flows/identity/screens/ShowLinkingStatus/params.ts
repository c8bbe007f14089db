import { date, text } from '../../../../records/schema.js';

/** "/Driver/ShowLinkingStatus", as a notification opens it: the stored status and the last date to link. */
export const SHOW_LINKING_STATUS_PARAMS = { IsAdhaarPanLinked: text(), LastDateToLink: date() };
