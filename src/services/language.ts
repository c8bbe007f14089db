// The interface language kept on the phone: the one-row DefaultLanguage table.
import type { AppContext } from '../runtime/context.js';

export interface DefaultLanguageRow {
  Id: number;
  Code: string;
}

/** Rows of the DefaultLanguage table; `maxRows` 0 or none means `defaultMax` (0: no limit). */
export async function readDefaultLanguages(
  ctx: Pick<AppContext, 'localDb'>,
  options: { orderByCode?: boolean; maxRows?: number; defaultMax?: number } = {},
): Promise<DefaultLanguageRow[]> {
  const max = options.maxRows && options.maxRows > 0 ? options.maxRows : (options.defaultMax ?? 0);
  const order = options.orderByCode ? ' ORDER BY Code ASC' : '';
  const limit = max > 0 ? ' LIMIT ?' : '';
  const rows = await ctx.localDb.query(`SELECT Id, Code FROM DefaultLanguage${order}${limit}`, max > 0 ? [max] : []);
  return rows.map((r) => ({ Id: Number(r.Id), Code: String(r.Code ?? '') }));
}

/** `QV_PHONE_CW.GetDefaultLanguageFromLocal`: the stored locale code, "" while none is stored. */
export async function GetDefaultLanguageFromLocal(ctx: Pick<AppContext, 'localDb'>): Promise<{ DefaultLanguage: string }> {
  const rows = await readDefaultLanguages(ctx, { orderByCode: true });
  return { DefaultLanguage: rows[0]?.Code ?? '' };
}
