// Driver.ReferEarn.ReferEarnNew: the refer-and-earn home for a signed-in
// partner; the block's back event leaves for the screen before it.
export { createSignedInScreen as createReferEarnNew } from '../signedIn.js';
