/*
 * Opens a partner's session, goes from the bottom bar to the referral earnings and prints the
 * edges and widths of the tabs there, then saves a picture. Nothing is checked, so the road fails
 * only when a step throws.
 */
import { openRoadSession } from '../roadSession.mjs';
export const roads = [
  [
    'zzprobe',
    async ({ page, base }) => {
      await openRoadSession(page, base, { UserLoginId: 201, PartyId: 101, UserName: '9000000002' });
      await page.goto(base + '/Driver/QRShow');
      await page.locator('.shell-bottombar').getByRole('button', { name: 'Refer and earn' }).click();
      await page.locator('[data-section="Homepage"]').waitFor();
      await page.locator('.rf-entry', { hasText: 'Referral earnings' }).click();
      const section = page.locator('[data-section="ReferredEarning"]');
      await section.locator('.rf-tab').first().waitFor();
      await page.waitForTimeout(500);
      // A scrollWidth above the clientWidth means the content is wider than its box.
      console.log(JSON.stringify(await page.evaluate(() => [...document.querySelectorAll('.rf-tabs, .rf-tab')].map((e) => { const r = e.getBoundingClientRect(); return [e.className, Math.round(r.left), Math.round(r.right), e.scrollWidth, e.clientWidth]; }))));
      await page.screenshot({ path: '/tmp/ledger.png' });
    },
  ],
];
