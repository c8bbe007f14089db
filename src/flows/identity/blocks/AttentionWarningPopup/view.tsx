import { attentionPopupView } from '../attentionPopup.js';
import { createAttentionWarningPopup } from './model.js';
import { attentionWarningSameDayTexts, attentionWarningTexts } from './texts.js';

/** `QV_PHONE_CW.AadharPanLinking.AttentionWarningPopup` (English only): shown while its copy of `IsPopupShow` holds. */
export const AttentionWarningPopup = attentionPopupView(createAttentionWarningPopup, attentionWarningTexts, 'warning');

/** The same popup where the partner may check again the same day: the blocked partner's stop. */
export const AttentionWarningPopupSameDay = attentionPopupView(createAttentionWarningPopup, attentionWarningSameDayTexts, 'warning');
