/*
 * Renders one day's earnings: a header with the amount and the navigation, then the day's work,
 * then deductions and payouts. The model made through useBlock owns the chosen day and the fetched
 * figures; the view reads its signals while rendering. The header's switch goes back to the
 * model's TabOnClick, which raises DurationSwitchToMonth.
 */
import type { DailyMeasurand } from '../../../../records/core/earnings.js';
import type { AppContext } from '../../../../runtime/context.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { rupeeText } from '../../money.js';
import { Adjustments, PeriodHeader } from '../earningsParts.js';
import { earningsTexts, measureLabel } from '../earningsTexts.js';
import { createDailyEarnings } from './model.js';
import type { DailyEarningsEvents } from './model.js';
import { dailyEarningsTexts } from './texts.js';

export interface DailyEarningsProps extends DailyEarningsEvents {
  ctx: AppContext;
  Userloginid: number;
}

/** The day's measures, one card per client. */
function byClient(list: readonly DailyMeasurand[]): [string, DailyMeasurand[]][] {
  // A Map keeps the order of first insertion, so clients appear in the order of their first row:
  // rows for B, A, B give B with two rows, then A with one.
  const m = new Map<string, DailyMeasurand[]>();
  for (const r of list) m.set(r.Clientname, [...(m.get(r.Clientname) ?? []), r]);
  return [...m];
}

export function DailyEarnings({ ctx, Userloginid, DurationSwitchToMonth }: DailyEarningsProps) {
  // The model's bind ignores new inputs, so a changed Userloginid does not reach an existing model
  // that way.
  const m = useBlock((inputs, events) => createDailyEarnings(ctx, inputs, events), { Userloginid }, { DurationSwitchToMonth });
  const locale = ctx.locale.value;
  const t = { ...earningsTexts.in(locale), ...dailyEarningsTexts.in(locale) };
  // While the figures are undefined the header gets no amount and everything below it stays
  // hidden, so the no-work text cannot show before a reply.
  const f = m.figures.value;
  return (
    <section class="earnings-block earnings-block--day">
      <PeriodHeader m={m} locale={locale} kind="day" amount={f?.DeEarning} title={t.earning} testId="day-earning" onSwitch={() => void m.TabOnClick()} />
      {f && (
        <>
          <h2 class="ui-screen__title">{t.work}</h2>
          {f.Measurandlist.length === 0 ? (
            <p class="earnings-muted">{t.noWork}</p>
          ) : (
            byClient(f.Measurandlist).map(([client, rows]) => (
              <article key={client} class="earnings-card">
                <h3>{client}</h3>
                <ul class="earnings-list">
                  {rows.map((r) => (
                    <li key={r.Measurandid}>
                      <span>
                        {measureLabel(r.Measurandtc, locale)} · {r.Measurandvalue}
                      </span>
                      <span class="earnings-amount">{rupeeText(r.DeEarning)}</span>
                    </li>
                  ))}
                </ul>
              </article>
            ))
          )}
          <Adjustments locale={locale} deductions={f.DeductionList} payouts={f.AdditionalPayout} />
        </>
      )}
    </section>
  );
}
