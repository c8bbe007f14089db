import { describe, expect, it } from 'vitest';
import { PROFILE_REFUSAL, PROFILE_TEXT } from './profileData.js';
import { demoCatalogue } from '../demo/messages.js';
// Every flow's catalogue part is in once the flows are listed.
import '../flows.js';

describe("the profile's catalogue codes", () => {
  it.each(Object.entries({ ...PROFILE_REFUSAL, ...PROFILE_TEXT }))('%s is in the catalogue with the English the back end falls back to', (_name, { code, text }) => {
    expect(demoCatalogue()[code]?.['en-US']).toBe(text);
  });
});
