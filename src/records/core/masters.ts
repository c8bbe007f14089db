import { integer, record, text } from '../schema.js';

export const CS = 'QV_CS';

/** One entry of a list of preferred locations. */
export const SeelctedLocationList = record(CS, 'SeelctedLocationList', { Value: integer(), Text: text() });
