/*
 * Renders one month's earnings: a header with the total, a list of incentives, deductions and TDS,
 * the work cards, then the single deductions and payouts. The model made through useBlock holds
 * the chosen month and the reply, and derives the card groups from it. The view only lays these
 * out, and sends the header's switch to TabOnClick, which raises DurationSwitchToDay.
 */
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { rupeeText } from '../../money.js';
import { Adjustments, PeriodHeader } from '../earningsParts.js';
import { earningsTexts, measureLabel } from '../earningsTexts.js';
import { createMonthlyEarnings } from './model.js';
import type { MonthlyEarningsEvents } from './model.js';
import { monthlyEarningsTexts } from './texts.js';

export interface MonthlyEarningsProps extends MonthlyEarningsEvents {
  ctx: AppContext;
  Userloginid: number;
}

export function MonthlyEarnings({ ctx, Userloginid, DurationSwitchToDay }: MonthlyEarningsProps) {
  // The model's bind does nothing, so a new Userloginid does not reach an existing model through
  // it.
  const m = useBlock((inputs, events) => createMonthlyEarnings(ctx, inputs, events), { Userloginid }, { DurationSwitchToDay });
  const locale = ctx.locale.value;
  const t = { ...earningsTexts.in(locale), ...monthlyEarningsTexts.in(locale) };
  const f = m.figures.value;
  // The list is empty both before the reply and for a month without totals; the check on the
  // figures below tells the two apart. A client with three totals has two groups, one of two and
  // one of one, so the name is not unique and the cards are keyed by position instead.
  const groups = m.MeasurandGroups.value;
  return (
    <section class="earnings-block earnings-block--month">
      <PeriodHeader m={m} locale={locale} kind="month" amount={f?.TotalEarnings} title={t.totalEarnings} testId="month-earning" onSwitch={() => void m.TabOnClick()} />
      {f && (
        <>
          <dl class="earnings-card earnings-totals earnings-values">
            <div>
              <dt>{t.incentives}</dt>
              <dd>{rupeeText(f.TotalIncentiveAmount)}</dd>
            </div>
            <div>
              <dt>{t.totalDeduction}</dt>
              <dd>{rupeeText(f.TotalDeduction)}</dd>
            </div>
            <div>
              <dt>{t.tds}</dt>
              <dd>{rupeeText(f.TDSValue)}</dd>
            </div>
          </dl>
          <h2 class="ui-screen__title">{t.work}</h2>
          {groups.length === 0 && <p class="earnings-muted">{t.noWork}</p>}
          {groups.map((g, i) => (
            <article key={i} class={`earnings-card earnings-card--${g.MeasurandValues.length === 2 ? 'two' : 'one'}`} data-testid="measure-card">
              <h3>{g.ClientName}</h3>
              <dl class="earnings-values">
                {g.MeasurandValues.map((v) => (
                  <div key={v.MeasurandTc}>
                    <dt>{measureLabel(v.MeasurandTc, locale)}</dt>
                    <dd>{v.MeasurandValue}</dd>
                  </div>
                ))}
              </dl>
            </article>
          ))}
          <Adjustments locale={locale} deductions={f.DeductionList} payouts={f.AdditionalPayout} />
        </>
      )}
    </section>
  );
}
