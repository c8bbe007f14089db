/*
 * Gives a browser three buttons that exercise the runtime: a server call, a partner-only call and
 * a query on the local database. The first and last put their answer in state, shown in a
 * paragraph. The partner call shows nothing here, so its failure is left to the scope that runs
 * it.
 */
import { useState } from 'preact/hooks';
import { CurrentOS } from '../../../src/runtime/coreCalls.js';
import type { ScreenProps } from '../../../src/runtime/router.js';
import { ProbeWhoAmI } from './calls.js';

export function ProbeScreen({ ctx }: ScreenProps) {
  const [scope] = useState(() => ctx.scope());
  const [os, setOs] = useState('');
  const [rows, setRows] = useState('');
  return (
    <main>
      <h1>Runtime probe</h1>
      <button
        data-testid="ask-os"
        onClick={() =>
          scope.run(async () => {
            const { OperatingSystem } = await ctx.call(CurrentOS);
            setOs(OperatingSystem);
          })
        }
      >
        Ask the server
      </button>
      <p data-testid="os">{os}</p>
      <button data-testid="ask-partner" onClick={() => scope.run(() => ctx.call(ProbeWhoAmI))}>
        Ask as partner
      </button>
      <button
        data-testid="local-db"
        onClick={() =>
          scope.run(async () => {
            // The alias `n` is the property read from the first row below.
            const r = await ctx.localDb.query('SELECT COUNT(*) AS n FROM DefaultLanguage');
            setRows(`DefaultLanguage rows: ${String(r[0]?.n)}`);
          })
        }
      >
        Open the local database
      </button>
      <p data-testid="rows">{rows}</p>
    </main>
  );
}
