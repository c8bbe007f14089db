/*
 * Declares the screen's one parameter, a yes-or-no value named IsMenu.
 */
import { boolean } from '../../../../records/schema.js';

export const LANGUAGE_PARAMS = { IsMenu: boolean() };
