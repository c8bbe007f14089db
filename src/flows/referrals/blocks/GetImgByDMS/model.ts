// The referred-users list's picture block: the same model as the board's.
export { createLeadersImgByDMS as createGetImgByDMS } from '../LeadersImgByDMS/model.js';
export type { ImgByDMSInputs, ImgByDMSModel } from '../LeadersImgByDMS/model.js';
