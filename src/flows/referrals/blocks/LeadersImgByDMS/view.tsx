import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import '../../referrals.css';
import { createLeadersImgByDMS } from './model.js';

export interface ImgByDMSProps {
  ctx: AppContext;
  DMSKey: string;
  Name: string;
}

/**
 * The picture family's one view: the image cut to a circle that fills its
 * container, else the initials. It always stands beside the person's name,
 * so it says nothing itself: the name is read once.
 */
export function PictureCircle({ src, initials }: { src: string; initials: string }) {
  if (src) return <img class="rf-pic" src={src} alt="" />;
  return (
    <span class="rf-pic rf-pic--initials" aria-hidden="true">
      {initials}
    </span>
  );
}

/** `QV_PHONE_CW.ReferAndEarn.LeadersImgByDMS` */
export function LeadersImgByDMS({ ctx, DMSKey, Name }: ImgByDMSProps) {
  const m = useBlock((i) => createLeadersImgByDMS(ctx, i), { DMSKey, Name }, {});
  return <PictureCircle src={m.src.value} initials={m.initials.value} />;
}
