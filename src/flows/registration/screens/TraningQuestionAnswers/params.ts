/*
 * Declares the one parameter the quiz screen takes, an integer.
 */
import { integer } from '../../../../records/schema.js';

export const TRANING_QUESTION_ANSWERS_PARAMS = { VideoClientMapId: integer() };
