/*
 * Declares the one parameter the training video screen takes, a boolean.
 */
import { boolean } from '../../../../records/schema.js';

export const TRAINING_VIDEO_PARAMS = { IsFromMenu: boolean() };
