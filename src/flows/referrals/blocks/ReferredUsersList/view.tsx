/*
 * Draws the referred users with their filters and passes each choice to the model. Category, day
 * and search narrow the entries already fetched, while a type chip makes the model fetch again.
 * The result comes back through `LocalReferredList`, whose entries also carry their own open
 * flags, so `Entry` stays free of state. The view itself keeps only whether the calendar is open.
 */
import { useEffect, useState } from 'preact/hooks';
import type { ReferredUsers } from '../../../../records/core/referrals.js';
import type { AppContext } from '../../../../runtime/context.js';
import { Loader } from '../../../../services/blocks/Loader/view.js';
import { useBlock } from '../../../../services/blocks/useBlock.js';
import { AccordionItem, DatePicker, FormField } from '../../../../ui/index.js';
import { dayLabel } from '../../parts/format.js';
import { SectionHeader } from '../../parts/SectionHeader.js';
import { GetImgByDMS } from '../GetImgByDMS/view.js';
import { BTN_TYPE } from './calls.js';
import { createReferredUsersList, indiaToday } from './model.js';
import type { ReferredUsersListEvents } from './model.js';
import { referredUsersListTexts } from './texts.js';

export interface ReferredUsersListProps extends ReferredUsersListEvents {
  ctx: AppContext;
  Userloginid: number;
  PartyId: number;
}

type T = ReturnType<typeof referredUsersListTexts.in>;
/**
 * Text for a code from the back end: `LIVE` gives "Live", while a code with no key, say `ABC`,
 * shows as `ABC`. The cast allows the lookup by a string that is not known to be a key.
 */
const tagText = (t: T, key: string) => (t as Record<string, string>)[key] ?? key;

/**
 * One person's card. Its two open states live on `u` in the model's shown list, so a tap is only
 * reported upwards and the card redraws from the changed entry. The next filter or list answer
 * rebuilds the entries and so closes what was opened. The status also picks the tag's style in
 * lower case: `REFERRED` gives `rf-tag--referred`.
 */
function Entry({ ctx, u, t, onToggle, onInfo }: { ctx: AppContext; u: ReferredUsers; t: T; onToggle: (open: boolean) => void; onInfo: () => void }) {
  return (
    <li class="rf-card">
      <div class="rf-person">
        <span class="rf-avatar">
          <GetImgByDMS ctx={ctx} DMSKey={u.ProfileDMSKey} Name={u.LeadName} />
        </span>
        <span class="rf-person__who">
          <strong>{u.LeadName}</strong>
          <span class="rf-muted"> {u.MobileNumber}</span>
          <br />
          <span class="rf-tag rf-tag--category">{tagText(t, u.LeadCategory)}</span>{' '}
          <span class={`rf-tag rf-tag--${u.ReferralStatus.toLowerCase()}`}>{tagText(t, u.ReferralStatus)}</span>
        </span>
        <button type="button" class="rf-info" aria-label={t.info} aria-pressed={u.IsInfoclick} onClick={onInfo}>
          <span class="rf-info__icon" aria-hidden="true">
            i
          </span>
        </button>
      </div>
      {u.IsInfoclick && (
        <p class="rf-muted">
          {t.referredOn} {dayLabel(u.ReferredDate)}
        </p>
      )}
      <AccordionItem title={t.onboardingInfo} expanded={u.CheckIsExpand} onToggle={onToggle} headingLevel={4}>
        <p>{u.OnboardingStatus}</p>
      </AccordionItem>
    </li>
  );
}

/** `QV_PHONE_CW.ReferAndEarn.ReferredUsersList` */
export function ReferredUsersList({ ctx, Userloginid, PartyId, ReirectToHome }: ReferredUsersListProps) {
  const m = useBlock((i, e) => createReferredUsersList(ctx, i, e), { Userloginid, PartyId }, { ReirectToHome });
  const t = referredUsersListTexts.in(ctx.locale.value);
  // The model hears only of a day picked, not of the calendar opening. A tap on the read-only
  // input opens it, the calendar button toggles it and a pick closes it; clearing the day leaves
  // it as it is.
  const [picking, setPicking] = useState(false);
  // Runs after the first render, so the dropdown starts with "All" alone and gets its two
  // categories right after. It runs again only for another model.
  useEffect(() => m.OnReady(), [m]);
  // The first value of each pair goes to the back end as `Btn_Type`. A tap on "All" therefore
  // sends `ALL`, while the opening fetch sends an empty type.
  const types = [
    [BTN_TYPE.all, t.all],
    [BTN_TYPE.joined, t.joined],
    [BTN_TYPE.pending, t.pending],
  ] as const;
  // The position in this array is the index that `AccordionItemOnToggle` and `OnClick` expect.
  // Sorting or cutting the list here would make a tap open somebody else's entry. When it is
  // empty, the `none` text waits until the loader is gone, so it does not appear while a fetch is
  // still running.
  const shown = m.LocalReferredList.value;
  return (
    <div class="rf-referred">
      <SectionHeader
        ctx={ctx}
        title={t.title}
        backLabel={t.back}
        callLabel={t.call}
        onBack={() => void m.RedirectToReferEarnHomepage()}
        extra={
          <span class="rf-header__extra" data-testid="referred-count">
            {m.Count.value} {t.count}
          </span>
        }
      />
      <div class="rf-filters">
        <FormField label={t.category}>
          {(control) => (
            <select {...control} class="ui-select" value={m.Category.value} onChange={(e) => m.CategoryDropdownOnChange(e.currentTarget.value)}>
              <option value="">{t.allCategories}</option>
              {m.CategoryList.value.map((o) => (
                <option key={o.Value} value={o.Value}>
                  {o.Label}
                </option>
              ))}
            </select>
          )}
        </FormField>
        <FormField label={t.date}>
          {(control) => (
            <div class="rf-date">
              <input {...control} class="ui-input" readOnly value={dayLabel(m.Date.value)} placeholder={t.allDays} onClick={() => setPicking(true)} />
              {m.Date.value !== '' && (
                <button type="button" class="ui-icon-button" aria-label={t.clearDay} onClick={() => m.DateCleared()}>
                  ×
                </button>
              )}
              <button type="button" class="ui-icon-button" aria-label={t.chooseDay} aria-expanded={picking} onClick={() => setPicking(!picking)}>
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path
                    fill="currentColor"
                    d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2zm12 8H5v9h14v-9zM5 6v2h14V6H5z"
                  />
                </svg>
              </button>
            </div>
          )}
        </FormField>
        {picking && (
          <DatePicker
            value={m.Date.value}
            max={indiaToday()}
            today={indiaToday()}
            label={t.chooseDay}
            onSelect={(day) => {
              // The calendar gives a bare day and the model takes a date-time, of which it uses
              // the first ten characters: `2026-03-01` becomes `2026-03-01T00:00:00`, and the
              // input and the filter get `2026-03-01` back. As the text is cut and not parsed, no
              // time zone can shift the day.
              m.DatePickerOnSelected(`${day}T00:00:00`);
              setPicking(false);
            }}
          />
        )}
        <input class="ui-input" type="search" aria-label={t.search} placeholder={t.search} value={m.Search.value} onInput={(e) => m.Input_SearchOnChange(e.currentTarget.value)} />
        <div class="rf-types" role="group">
          {types.map(([value, label]) => {
            // No type chosen yet is every referral: "All" is the chosen one, to the eye and to a screen reader.
            const chosen = m.Btn_Type.value === value || (value === BTN_TYPE.all && m.Btn_Type.value === '');
            // Before any tap `Btn_Type` is empty and only "All" matches; after a tap on "Joined"
            // it is `JOINED` and the empty case no longer holds. The model sets the type before it
            // sends the fetch, so the mark moves without waiting for the answer and stays there
            // even if the fetch fails.
            return (
              <button key={value} type="button" class={`rf-type${chosen ? ' rf-type--selected' : ''}`} aria-pressed={chosen} onClick={() => void m.ButtonOnClick(value)}>
                {label}
              </button>
            );
          })}
        </div>
      </div>
      {shown.length === 0 && !m.IsLoaderShow.value ? (
        <p class="rf-empty">{t.none}</p>
      ) : (
        <ul class="rf-board" data-testid="referred-list">
          {shown.map((u, i) => (
            <Entry key={`${u.MobileNumber}-${i}`} ctx={ctx} u={u} t={t} onToggle={(open) => m.AccordionItemOnToggle(i, open)} onInfo={() => m.OnClick(i)} />
          ))}
        </ul>
      )}
      <Loader ctx={ctx} Isshowpopup={m.IsLoaderShow.value} />
    </div>
  );
}
