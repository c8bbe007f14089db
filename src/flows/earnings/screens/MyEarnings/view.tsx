/*
 * Draws the earnings screen as one of two blocks, day or month, inside the shared earnings layout.
 * The model's signal says which one, and each block is handed the callback that switches to the
 * other, so changing tabs renders this view again. The block not chosen is unmounted and keeps no
 * state.
 */
import type { ScreenProps } from '../../../../runtime/router.js';
import { useModel } from '../../../../runtime/useModel.js';
import { LayoutEarningsPage } from '../../../../shell/layouts/LayoutEarningsPage/view.js';
import { DailyEarnings } from '../../blocks/DailyEarnings/view.js';
import { MonthlyEarnings } from '../../blocks/MonthlyEarnings/view.js';
import { createMyEarnings, DURATION } from './model.js';
import { myEarningsTexts } from './texts.js';

/** `Driver.EarningsFlow.MyEarnings`: "/Driver/MyEarnings". */
export function MyEarnings({ ctx }: ScreenProps) {
  const m = useModel(createMyEarnings);
  const Userloginid = ctx.clientVariables.Driver.UserloginId;
  return (
    <LayoutEarningsPage ctx={ctx} title={myEarningsTexts.in(ctx.locale.value).heading}>
      {m.EarningDuration.value === DURATION.day ? (
        <DailyEarnings ctx={ctx} Userloginid={Userloginid} DurationSwitchToMonth={m.DailyEarningsDurationSwitchToMonth} />
      ) : (
        <MonthlyEarnings ctx={ctx} Userloginid={Userloginid} DurationSwitchToDay={m.MonthlyEarningsDurationSwitchToDay} />
      )}
    </LayoutEarningsPage>
  );
}
