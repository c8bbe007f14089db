import { attentionPopupView } from '../attentionPopup.js';
import { createAttentionSuccessPopup } from './model.js';
import { attentionSuccessTexts } from './texts.js';

/** `QV_PHONE_CW.AadharPanLinking.AttentionSuccessPopup` (English only): shown while its copy of `IsPopupShow` holds. */
export const AttentionSuccessPopup = attentionPopupView(createAttentionSuccessPopup, attentionSuccessTexts, 'success');
