/*
 * Feeds a person's stored picture and initials from the block model into the circle shared with
 * the leaders' block, which gets both values as they change.
 */
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { PictureCircle } from '../LeadersImgByDMS/view.js';
import type { ImgByDMSProps } from '../LeadersImgByDMS/view.js';
import { createGetImgByDMS } from './model.js';

/** `QV_PHONE_CW.ReferAndEarn.GetImgByDMS` */
export function GetImgByDMS({ ctx, DMSKey, Name }: ImgByDMSProps) {
  const m = useBlock((i) => createGetImgByDMS(ctx, i), { DMSKey, Name }, {});
  return <PictureCircle src={m.src.value} initials={m.initials.value} />;
}
