// Drives the enterprise library in the browser for its road: one-time codes
// against the real back end, the four input filters on real fields, and the
// module's local tables. Answers are shown as text; nothing here keeps a code.

import { useEffect, useState } from 'preact/hooks';
import { InputTypeAccepOnlyDecimal, InputTypeAccepOnlyText, InputTypeAccepOnlyTextAndNum, InputTypeAccepOnlytNumbers } from '../../../src/enterprise/filters.js';
import {
  eKYC_Registration_GetDefaultLanguages,
  GetDefaultLanguageFromLocal,
  GetImage_GetDriverImagesByDMSKey,
  LOCAL_TABLES,
  PersonProfile_GetDefaultLanguages,
  UserLogins_Mobile_GetDefaultLanguage,
} from '../../../src/enterprise/localStore.js';
import { SMSSend, UpdateAttemptCounter } from '../../../src/enterprise/otp.js';
import { CallError } from '../../../src/runtime/errors.js';
import type { ScreenProps } from '../../../src/runtime/router.js';

/**
 * The first item is both the `WidgetID` given to the filter and the DOM id of the input rendered
 * below; the two must stay equal for a filter to reach its field.
 */
const FILTERS = [
  ['FilterDecimal', InputTypeAccepOnlyDecimal],
  ['FilterText', InputTypeAccepOnlyText],
  ['FilterTextAndNum', InputTypeAccepOnlyTextAndNum],
  ['FilterNumbers', InputTypeAccepOnlytNumbers],
] as const;

/** What the probe writes: more language rows than the block reads take, and two images under one key. */
export const PROBE_LANGUAGES = ['te-IN', 'hi-IN', 'kn-IN', ...Array.from({ length: 52 }, (_, i) => `zz-${String(i).padStart(2, '0')}`)];
/**
 * The third row has another key, so a read for `dms-probe` that wrongly took it in would show in
 * the `image` text.
 */
export const PROBE_IMAGES: readonly [string, number[]][] = [
  ['dms-probe', [1, 2, 3]],
  ['dms-probe', [4, 5, 6]],
  ['dms-other', [7]],
];

/**
 * A `CallError` shows its status, or its kind when the status is null or undefined: status 401
 * gives `refused 401: ` and the message. Anything else thrown reads as `failed: `, so a road can
 * tell a refusal from a crash.
 */
function outcome(e: unknown): string {
  return e instanceof CallError ? `refused ${e.status ?? e.kind}: ${e.message}` : `failed: ${String(e)}`;
}

/**
 * Two paths lead from the buttons to the page: the code calls go through `act` into `result`, and
 * the table work goes straight through `scope.run` into `reads`.
 */
export function EnterpriseProbe({ ctx }: ScreenProps) {
  // The initialiser runs on the first render only, so later renders keep using the same scope.
  const [scope] = useState(() => ctx.scope());
  const [mobile, setMobile] = useState('');
  const [type, setType] = useState('LOGIN');
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState({ n: 0, text: '' });
  // Holds what `onInput` reported for a field, shown beside it, so a road can compare the bound
  // value with what the field displays.
  const [bound, setBound] = useState<Record<string, string>>({});
  const [reads, setReads] = useState<Record<string, string>>({});

  // Runs after the first render, when the inputs are in the page, and not again.
  useEffect(() => {
    // Attached twice: the second call adds nothing.
    for (const [id, attach] of FILTERS) attach({ WidgetID: id });
    InputTypeAccepOnlyDecimal({ WidgetID: 'FilterDecimal' });
  }, []);

  // Each answer is numbered, so that a road can wait for the next one.
  const act = (work: () => Promise<string>) =>
    scope.run(async () => {
      // A rejection becomes text here, so a refused call still reaches `setResult` and moves the
      // number on.
      const text = await work().catch(outcome);
      // Counts from the latest state: two identical answers in a row still change `data-n`, say
      // from 1 to 2.
      setResult((r) => ({ n: r.n + 1, text }));
    });

  const send = () =>
    act(async () => JSON.stringify(await SMSSend(ctx, { MobileNumber: mobile, Location: '', Partyid: 0, Type: type })));
  const attempt = () =>
    act(async () => {
      // The code is copied before the field is emptied, so the field is blank while the call runs
      // and stays so after a refusal.
      const code = typed;
      setTyped('');
      await UpdateAttemptCounter(ctx, { MobileNumber: mobile, OTP: code });
      return 'accepted';
    });

  const write = () =>
    scope.run(async () => {
      // One transaction takes 58 inserts: 3 + 52 = 55 languages and 3 images. `written` appears
      // only after it has resolved.
      await ctx.localDb.transaction((tx) => {
        for (const code of PROBE_LANGUAGES) tx.run(`INSERT INTO ${LOCAL_TABLES.DefaultLanguage} (Code) VALUES (?)`, [code]);
        for (const [key, bytes] of PROBE_IMAGES) tx.run(`INSERT INTO ${LOCAL_TABLES.DriverImage} (DMSKey, Image) VALUES (?, ?)`, [key, new Uint8Array(bytes)]);
      });
      setReads({ written: 'yes' });
    });

  const read = () =>
    scope.run(async () => {
      // The row count, then at most three codes in the order received: 55 rows starting with the
      // three real languages give `55: te-IN,hi-IN,kn-IN`.
      const codes = (rows: { DefaultLanguage: { Code: string } }[]) => `${rows.length}: ${rows.slice(0, 3).map((r) => r.DefaultLanguage.Code).join(',')}`;
      // Queries the table directly, past the library's reads, to show the stored ids and codes.
      const phone = await ctx.localDb.query('SELECT Id, Code FROM DefaultLanguage');
      const images = await GetImage_GetDriverImagesByDMSKey(ctx, 'dms-probe');
      // The awaits inside the object run one after another, and the state is set once all have
      // resolved; if one fails, the earlier `reads` stay on the page. The new object replaces the
      // old one, so `written` disappears.
      setReads({
        ordered: codes((await GetDefaultLanguageFromLocal(ctx)).List),
        logins: codes(await UserLogins_Mobile_GetDefaultLanguage(ctx)),
        ekyc: codes(await eKYC_Registration_GetDefaultLanguages(ctx)),
        profile: codes(await PersonProfile_GetDefaultLanguages(ctx, 2)),
        image: images.map((r) => `${r.DriverImage.DMSKey}=${r.DriverImage.Image}`).join(';'),
        phone: JSON.stringify(phone),
      });
    });

  return (
    <main>
      <h1>Enterprise probe</h1>
      <section>
        <input id="ProbeMobile" aria-label="Mobile number" value={mobile} onInput={(e) => setMobile(e.currentTarget.value)} />
        <input id="ProbeType" aria-label="Message type" value={type} onInput={(e) => setType(e.currentTarget.value)} />
        <input id="ProbeCode" aria-label="Typed code" inputMode="numeric" autoComplete="one-time-code" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
        <button onClick={send}>Send the code</button>
        <button onClick={attempt}>Check the code</button>
        <p data-testid="result" data-n={result.n}>
          {result.text}
        </p>
      </section>
      <section>
        {FILTERS.map(([id]) => (
          <label key={id}>
            {id}
            <input id={id} type="text" onInput={(e) => setBound((b) => ({ ...b, [id]: e.currentTarget.value }))} />
            <output data-testid={`bound-${id}`}>{bound[id] ?? ''}</output>
          </label>
        ))}
      </section>
      <section>
        <button onClick={write}>Write the local rows</button>
        <button onClick={read}>Read the local rows</button>
        {Object.entries(reads).map(([k, v]) => (
          <p key={k} data-testid={`read-${k}`}>
            {v}
          </p>
        ))}
      </section>
    </main>
  );
}
