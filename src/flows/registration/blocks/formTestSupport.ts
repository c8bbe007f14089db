// The manual-entry forms' tests: a phone with the stored language, the
// forms' catalogue answered, and the events they raise.
import { vi, type Mock } from 'vitest';
import { writeDefaultLanguage } from '../../../services/language.js';
import { createTestContext, type TestContext } from '../../../runtime/testContext.js';
import type { FormMessagesDecl } from './manualForm.js';
import { DOCUMENT_CODES } from '../messageCodes.js';

/**
 * The rows are in Hindi to match the language `formPhone` stores.
 */
export const ERR004 = { Code: 'ERR004', Message: 'कुछ गलत हो गया।', Languagecode: 'hi-IN', Isactive: 'Y' };
export const ERR029 = { Code: 'ERR029', Message: 'पिनकोड सत्यापित नहीं हो सका।', Languagecode: 'hi-IN', Isactive: 'Y' };
/**
 * The code comes from `DOCUMENT_CODES`, the constants the form's fetch also lists, so row and
 * lookup cannot drift apart.
 */
export const PAN_REFUSED = { Code: DOCUMENT_CODES.panRefused, Message: 'आयकर विभाग इस PAN की पुष्टि नहीं कर सका।', Languagecode: 'hi-IN', Isactive: 'Y' };
export const ACCOUNT_REFUSED = { Code: DOCUMENT_CODES.accountRefused, Message: 'बैंक खाता सत्यापित नहीं हो सका।', Languagecode: 'hi-IN', Isactive: 'Y' };

/**
 * Call this before creating the form: the frame starts reading the language and fetching its
 * messages as soon as it is created, so both must be in place by then. The event mocks are new on
 * each call, so counts start at zero.
 */
export async function formPhone(messages: FormMessagesDecl): Promise<{ t: TestContext; events: { Success: Mock<(...args: never[]) => void>; Error: Mock<(text: string) => void> } }> {
  const t = createTestContext();
  await writeDefaultLanguage(t, 'hi-IN');
  t.answer(messages, { List: [ERR004, ERR029, PAN_REFUSED, ACCOUNT_REFUSED] });
  return { t, events: { Success: vi.fn<(...args: never[]) => void>(), Error: vi.fn<(text: string) => void>() } };
}
