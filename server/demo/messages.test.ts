/*
 * Checks the demo message catalogue twice: as the in-memory object and as the rows its seeds
 * write. The import of flows.js runs first for its effect, since loading the flows registers their
 * parts; demoCatalogue() is already called while the tests are being collected. The last test
 * opens an in-memory database, which lets the seeds run, and reads messages and languages back
 * through the table access.
 */
import { describe, expect, it } from 'vitest';
import { m_language } from '../../src/records/tables/languageTables.js';
import { m_message } from '../../src/records/tables/masters.js';
import { LOCALES } from '../../src/runtime/i18n.js';
import { openAppDatabase } from '../flows.js';
import { DEMO_LANGUAGES } from './languages.js';
// Every flow's catalogue part is in once the flows are listed.
import '../flows.js';
import { DEMO_CATALOGUE, demoCatalogue } from './messages.js';

// Every code the app's blocks look up.
const CODES_IN_USE = [
  'ERR001', 'ERR004', 'ERR007', 'ERR008', 'ERR009', 'ERR010', 'ERR011', 'ERR014', 'ERR015', 'ERR016', 'ERR018',
  'ERR027', 'ERR028', 'ERR029', 'ERR031', 'ERR032', 'ERR036', 'ERR040', 'ERR050', 'ERR052', 'ERR056',
  'ERR090', 'ERR091', 'ERR092', 'INFO025', 'INFO027', 'INFO042', 'SUCCESS017',
];

// The script each language is written in (digits, Latin names such as
// "OTP" or "DigiLocker", and punctuation may stand beside it).
const SCRIPT: Record<string, RegExp> = {
  'hi-IN': /[\u0900-\u097F]/,
  'mr-IN': /[\u0900-\u097F]/,
  'kn-IN': /[\u0C80-\u0CFF]/,
  'ta-IN': /[\u0B80-\u0BFF]/,
  'te-IN': /[\u0C00-\u0C7F]/,
};

describe('the demo message catalogue', () => {
  it('holds every code in use, and no other', () => {
    // Sorting copies makes the order irrelevant, while a code listed twice in CODES_IN_USE still
    // fails.
    expect(Object.keys(DEMO_CATALOGUE).sort()).toEqual([...CODES_IN_USE].sort());
  });

  it.each(Object.entries(demoCatalogue()))('%s is written in each language, not copied from English', (_code, texts) => {
    for (const locale of LOCALES) expect(texts[locale].trim()).not.toBe('');
    for (const [locale, script] of Object.entries(SCRIPT)) {
      expect(texts[locale as keyof typeof texts]).toMatch(script);
      expect(texts[locale as keyof typeof texts]).not.toBe(texts['en-US']);
    }
  });

  it('is seeded with the languages on offer', () => {
    const db = openAppDatabase({ memory: true });
    try {
      expect(db.seeded).toEqual(expect.arrayContaining(['languages', 'message-catalogue']));
      const rows = db.table(m_message).find();
      // Counts the flows' parts too: the common 28 codes alone give 168 rows in six locales.
      expect(rows).toHaveLength(Object.keys(demoCatalogue()).length * LOCALES.length);
      expect(rows.every((r) => r.is_active === 'Y' && r.created_by === 0)).toBe(true);
      // Comparing with a one-element array also fails on a duplicate row.
      expect(db.table(m_message).find({ code: 'ERR040', language_code: 'kn-IN' }).map((r) => r.message)).toEqual([DEMO_CATALOGUE.ERR040['kn-IN']]);
      const offered = db.table(m_language).find({ is_active: 'Y' }).map((l) => l.language_code);
      // find returns rows in key order, so the order must match LOCALES as well.
      expect(offered).toEqual([...LOCALES]);
      expect(DEMO_LANGUAGES.filter((l) => !l.offered).map((l) => l.code)).toEqual(['gu-IN']);
    } finally {
      db.close();
    }
  });
});
