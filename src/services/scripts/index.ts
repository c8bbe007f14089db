// The phone module's script helpers, loaded with the module.
export { mobilenumberValidation } from './mobile.js';
export { validateNumericInput } from './numeric.js';
export type { NumericKeyEvent } from './numeric.js';
