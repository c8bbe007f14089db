/*
 * Shows the tips as a list of pictures with localized advice, above a button that goes through the
 * model to the caller's handler. Reading the model's language signal during render makes the texts
 * follow a change of language.
 */
import '../capture.css';
import { useRef } from 'preact/hooks';
import type { AppContext } from '../../../../runtime/context.js';
import { useModel } from '../../../../runtime/useModel.js';
import { Button } from '../../../../ui/index.js';
import SelfieTip_BulbIcon from './SelfieTip_BulbIcon.svg';
import SelfieTip_SunGlasses from './SelfieTip_SunGlasses.svg';
import SelfieTips_CapIcon from './SelfieTips_CapIcon.svg';
import SelfieTips_Image from './SelfieTips_Image.svg';
import { createSelfieTips } from './model.js';
import type { SelfieTipsEvents } from './model.js';
import { selfieTipsTexts } from './texts.js';

/**
 * Pictures and advice in the order shown. The second item is both the list key and the name of the
 * text, so a new tip needs a text under the same key; `as const` keeps these names literal for the
 * compiler to check.
 */
const TIPS = [
  [SelfieTips_Image, 'face'],
  [SelfieTip_BulbIcon, 'light'],
  [SelfieTip_SunGlasses, 'glasses'],
  [SelfieTips_CapIcon, 'cap'],
] as const;

/** `QV_PHONE_CW.RegistrationNew.SelfieTips`. */
export function SelfieTips({ ctx, ContinueOnClick }: SelfieTipsEvents & { ctx: AppContext }) {
  // Refreshed at each render, so the model's callback calls the current handler even when the
  // parent passes a new function.
  const latest = useRef(ContinueOnClick);
  latest.current = ContinueOnClick;
  const m = useModel(() => createSelfieTips(ctx, { ContinueOnClick: () => latest.current?.() }));
  const t = selfieTipsTexts.in(m.LanguageCode.value);
  return (
    <section class="cap-tips">
      <h2 class="cap-tips__title">{t.title}</h2>
      <ul class="cap-tips__list">
        {TIPS.map(([picture, key]) => (
          <li key={key} class="cap-tips__tip">
            <img src={picture} alt="" width={64} height={64} />
            <span>{t[key]}</span>
          </li>
        ))}
      </ul>
      <Button id="SelfieTipsContinue" block onClick={() => m.ContinueOnClick()}>
        {t.continue}
      </Button>
    </section>
  );
}
