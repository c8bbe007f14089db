import { texts } from '../../../runtime/i18n.js';

/** The second step's number in each script's digits: the one text methods 2 and 4 translate. */
export const secondStepLabel = texts({
  'en-US': { second: '02' },
  'hi-IN': { second: '०२' },
  'kn-IN': { second: '೦೨' },
  'mr-IN': { second: '०२' },
  'ta-IN': { second: '௦௨' },
  'te-IN': { second: '౦౨' },
});
