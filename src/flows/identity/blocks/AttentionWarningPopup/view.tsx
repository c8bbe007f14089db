import { attentionPopupView } from '../attentionPopup.js';
import { createAttentionWarningPopup } from './model.js';
import { attentionWarningTexts } from './texts.js';

/** `QV_PHONE_CW.AadharPanLinking.AttentionWarningPopup` (English only): shown while its copy of `IsPopupShow` holds. */
export const AttentionWarningPopup = attentionPopupView(createAttentionWarningPopup, attentionWarningTexts, 'warning');
