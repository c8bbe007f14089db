// The interface languages the app offers, in the picker's order; Gujarati is
// known (the insurance documents come in it) but the screens have no texts in it.
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_language } from '../../src/records/tables/languageTables.js';
import { dateTimeText } from '../clock.js';
import { defineSeed } from '../db/index.js';

export const DEMO_LANGUAGES: readonly { code: string; name: string; offered: boolean }[] = [
  { code: 'en-US', name: 'English', offered: true },
  { code: 'hi-IN', name: 'हिन्दी', offered: true },
  { code: 'kn-IN', name: 'ಕನ್ನಡ', offered: true },
  { code: 'mr-IN', name: 'मराठी', offered: true },
  { code: 'ta-IN', name: 'தமிழ்', offered: true },
  { code: 'te-IN', name: 'తెలుగు', offered: true },
  { code: 'gu-IN', name: 'ગુજરાતી', offered: false },
];

export const languagesSeed = defineSeed('languages', (db) => {
  const now = dateTimeText(new Date());
  const table = db.table(m_language);
  for (const l of DEMO_LANGUAGES) {
    const row = fillAudit(m_language.make({ language_code: l.code, language_name: l.name }), { partyId: 0, location: '', now });
    table.insert({ ...row, is_active: l.offered ? 'Y' : 'N' });
  }
});
