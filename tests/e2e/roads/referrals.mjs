// The refer-and-earn roads: the active driver invites a new partner, whose
// SMS link leads a second phone through the short link to the store; the
// ledger, its details and the leaderboard; the referral link page of a
// referrer who signed in in Hindi, with its copy and share, and with the
// shortener down.

import { openRoadSession, outbox, signIn } from '../roadSession.mjs';

/**
 * All three values must belong to one seeded account, as the session is opened from them without
 * any check by code.
 */
const DRIVER_SESSION = { UserLoginId: 201, PartyId: 101, UserName: '9000000002' };
/**
 * This number must already belong to someone in the demo data: the invitation form is expected to
 * refuse it.
 */
const HELPER = '9000000003';
/** A referrer of the flow's own demo block. */
const REFERRER = '9000001601';
/**
 * Compared with the whole address of the request, so the query with the app's id has to match as
 * well as the path.
 */
const STORE = 'https://play.google.com/store/apps/details?id=in.example.deliverypartner';

const path = (page) => new URL(page.url()).pathname;

// The roads of a run share one back end, which sends a number five codes an
// hour, and the other flows' roads sign the driver in through the code too:
// the driver's roads here take a session without one.
const asDriver = (page, base) => openRoadSession(page, base, DRIVER_SESSION);

/** From a screen with the bottom bar to the refer-and-earn home. */
async function openReferEarn(page, base) {
  // The home, the invitation, the referred users, the ledger and the leaderboard are sections at
  // one address. The address alone does not tell which one shows, so the home section is awaited
  // too.
  await page.goto(base + '/Driver/QRShow');
  await page.locator('.shell-bottombar').getByRole('button', { name: 'Refer and earn' }).click();
  await page.waitForURL((u) => u.pathname === '/Driver/ReferEarnNew');
  await page.locator('[data-section="Homepage"]').waitFor();
}

/**
 * Turns a switch of the back end's link service, such as shortener=down. The back end is shared,
 * so a road that turns something off has to turn it on again.
 */
const links = (base, query) => fetch(`${base}/dev/links?${query}`, { method: 'POST' });

export const roads = [
  [
    'the active driver invites a new partner from Refer & Earn, and the SMS link leads a second phone to the store',
    async ({ page, base, check, phone, problems }) => {
      // Set before a link is made: the road later expects the short link in the SMS to start with
      // this address, and the second phone has to be able to open it.
      process.env.LINK_ORIGIN = base;
      await asDriver(page, base);
      await openReferEarn(page, base);
      await page.locator('[data-section="Homepage"] .rf-entry', { hasText: 'Invite a new partner' }).click();
      await page.locator('[data-section="InvitePage"]').waitFor();

      const contact = page.locator('#Input_Contact');
      const invite = page.getByRole('button', { name: 'Invite', exact: true });
      // The digits are typed one by one, so the form gets the key events of a real entry. Nine
      // digits are one short and must bring the message.
      await contact.pressSequentially('900000000');
      await page.getByText('Enter valid 10 digit number.').waitFor();
      await contact.fill('');
      await contact.pressSequentially(HELPER);
      await page.getByText('Number already exist in system!').waitFor();
      check(await invite.isDisabled(), 'Invite enabled for a known number');

      // 98 and the last eight digits of the clock in milliseconds make ten digits: a clock ending
      // in 00012345 gives 9800012345. A rerun on a back end that kept the last invitation so gets
      // a number it does not know yet; the digits come round again after about 28 hours.
      const fresh = `98${String(Date.now()).slice(-8)}`;
      await contact.fill('');
      // The tenth digit sends the lookup by itself, so the wait for its answer must stand before
      // the typing.
      const pooled = page.waitForResponse((r) => r.url().endsWith('/ActionCheckNumberInExistingPool'));
      await contact.pressSequentially(fresh);
      check((await (await pooled).json()).outputs?.ExistsInSystem === false, 'a new number is known');
      // The field drops digits as they are typed and keeps the rest, so "Asha Rao 42" leaves "Asha
      // Rao " with its space at the end.
      await page.locator('#Input_Name').pressSequentially('Asha Rao 42');
      check((await page.locator('#Input_Name').inputValue()) === 'Asha Rao ', 'the digits stayed in the name');
      await page.getByLabel('Category').selectOption({ label: 'DE' });
      check(await invite.isDisabled(), 'Invite enabled before the city');
      await page.getByLabel('City').selectOption({ label: 'Bengaluru' });
      // Choosing the city is the last thing missing, and the button becomes enabled a moment
      // later; the check just above saw it still disabled.
      await page.waitForFunction(() => !document.querySelector('[data-section="InvitePage"] .ui-button--block')?.disabled);
      await invite.click();
      const popup = page.getByRole('dialog');
      await popup.getByText('Asha Rao Invited Successfully!').waitFor();
      await popup.getByRole('button').first().click();
      await page.locator('[data-section="ReferredUser"]').waitFor();
      await page.locator('[data-testid="referred-list"]').getByText('Asha Rao').waitFor();

      const sms = await outbox(base, fresh);
      // Takes the newest message and the part of it that ends in /s/ and eight letters or digits.
      // With no message, or none that holds such a link, the result is undefined, and the check
      // below fails with the text it found.
      const link = /(\S+\/s\/[A-Za-z0-9]{8})\b/.exec(sms.at(-1)?.text ?? '')?.[1];
      check(link && link.startsWith(`${base}/s/`), `the SMS holds no short link of ours: ${sms.at(-1)?.text}`);

      // The store is outside: the road follows the hops up to its address and goes no further.
      const other = await phone();
      try {
        // Set up before the navigation, because the hops to the store can be over very quickly.
        const atStore = other.page.waitForRequest((r) => r.url() === STORE);
        // The navigation is not awaited and its failure is swallowed: the context closes while the
        // store's page may still be loading, which makes goto reject.
        other.page.goto(link).catch(() => undefined);
        const hops = [];
        // Each request knows only the one that redirected to it, so the chain is walked backwards
        // from the store, and putting each path in front restores the order travelled. The first
        // request has none before it, which ends the loop.
        for (let r = await atStore; r; r = r.redirectedFrom()) hops.unshift(new URL(r.url()).pathname);
        // The paths must match as a whole, so an extra hop fails as much as a missing one.
        check(hops.join(' ') === `${new URL(link).pathname} /MOBILITY/SendToStore /store/apps/details`, `the link went ${hops.join(' > ')}`);
      } finally {
        await other.context.close();
      }
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'at 360 x 740 the floating Invite lies over no row of the home or of the referred users, at the opening scroll and at the end, and leads to the invitation',
    async ({ page, base, check, problems }) => {
      await asDriver(page, base);
      await openReferEarn(page, base);
      /** The rows whose part on show lies under the button, at the top of the page and scrolled to its end. */
      const rowsUnder = (rows) =>
        page.evaluate(async (rows) => {
          // This runs in the browser, so the selector is handed in as an argument. The content
          // area scrolls inside the screen, which is why its own scrollTop is set and not the
          // window's.
          const scroller = document.querySelector('.ui-screen__content');
          const under = [];
          // scrollHeight is more than can be scrolled, and the browser stops at the real end. The
          // message therefore reads scrollTop back instead of printing the value that was set.
          for (const top of [0, scroller.scrollHeight]) {
            scroller.scrollTop = top;
            // One frame passes before measuring, so that whatever reacts to the scroll has had its
            // turn.
            await new Promise((r) => requestAnimationFrame(r));
            const port = scroller.getBoundingClientRect();
            const button = document.querySelector('.rf-float').getBoundingClientRect();
            for (const row of document.querySelectorAll(rows)) {
              const r = row.getBoundingClientRect();
              // Only the part of the row inside the scrolling area shows.
              const shown = { top: Math.max(r.top, port.top), bottom: Math.min(r.bottom, port.bottom), left: r.left, right: r.right };
              // The first comparison drops rows that are scrolled out of sight. The others ask for
              // an overlap both down and across, and edges that only touch do not count: a row
              // ending at 660 is clear of a button starting at 660, but not of one starting at
              // 650.
              if (shown.top < shown.bottom && button.top < shown.bottom && button.bottom > shown.top && button.left < shown.right && button.right > shown.left) {
                under.push(`"${row.textContent.trim().slice(0, 24)}" at scroll ${scroller.scrollTop}`);
              }
            }
          }
          return under;
        }, rows);
      const home = await rowsUnder('[data-section="Homepage"] .rf-entry');
      check(home.length === 0, `the Invite lies over ${home.join(', ')}`);
      await page.locator('.rf-entry', { hasText: 'Referred users' }).click();
      // Without a row to measure the check would pass on an empty list, so the first one is
      // awaited.
      await page.locator('[data-testid="referred-list"] li').first().waitFor();
      const list = await rowsUnder('[data-testid="referred-list"] li');
      check(list.length === 0, `the Invite lies over ${list.join(', ')}`);
      await page.locator('.rf-float').click();
      await page.locator('[data-section="InvitePage"]').waitFor();
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the ledger shows its totals and lists per status, brings the card tapped into view, searches as typed, opens a row; the leaderboard goes back home',
    async ({ page, base, check, problems }) => {
      process.env.LINK_ORIGIN = base;
      await asDriver(page, base);
      await openReferEarn(page, base);
      await page.locator('.rf-entry', { hasText: 'Referral earnings' }).click();
      const section = page.locator('[data-section="ReferredEarning"]');
      await section.waitFor();
      // A card is found by its status and not by its label or its place, so the totals can be read
      // whichever list is open.
      const card = (status) => section.locator(`.rf-tab[data-status="${status}"] .rf-tab__amount`);
      // The previous cycle's ₹2,500 is credited from its payout day on (the 5th or the 20th, in India), upcoming before.
      const { ist } = await (await fetch(`${base}/dev/clock`)).json();
      // The day comes from the back end's own clock in Indian time, since that decides what is
      // already paid; the machine running the road may be in another time zone.
      const day = Number(/^\d{4}-\d{2}-(\d{2})/.exec(ist)[1]);
      // True on days 1 to 4 and 16 to 19. Day 5 already counts as paid, and so does day 15, which
      // still follows the payout of the 5th.
      const beforePayout = day < 5 || (day > 15 && day < 20);
      // The amount only moves between the two cards: credited is 1,500 or 1,500 + 2,500 = 4,000,
      // and upcoming is 5,200 or 5,200 - 2,500 = 2,700. Either way they make 6,700 together.
      await card('CREDITED').getByText(beforePayout ? '₹1,500' : '₹4,000').waitFor();
      check((await card('UPCOMING').textContent()) === (beforePayout ? '₹5,200' : '₹2,700'), 'the upcoming total');
      check((await card('CANCELLED').textContent()) === '₹700', 'the cancelled total');
      await section.getByRole('heading', { name: 'Your Ledger - Credited' }).waitFor();
      const rows = section.locator('[data-testid="ledger-rows"] .rf-ledger__row');
      await rows.first().waitFor();

      // The row of cards is wider than the screen: the card tapped comes fully into view.
      const row = await section.locator('.rf-tabs').boundingBox();
      // The tap goes to a point 12 pixels inside the right edge of the visible row. A locator's
      // click would first scroll the card into view by itself, and the road could not tell whether
      // the page does so.
      const cancelled = await section.locator('.rf-tab[data-status="CANCELLED"]').boundingBox();
      // Tapped where a finger meets it, the part still on screen.
      await page.touchscreen.tap(row.x + row.width - 12, cancelled.y + cancelled.height / 2);
      await section.getByRole('heading', { name: 'Your Ledger - Cancelled' }).waitFor();
      // Polled, because the row may still be moving. One pixel of slack on each side allows for
      // fractions in the measured edges.
      await page.waitForFunction(() => {
        const row = document.querySelector('.rf-tabs')?.getBoundingClientRect();
        const card = document.querySelector('.rf-tab[data-status="CANCELLED"]')?.getBoundingClientRect();
        return row && card && card.left >= row.left - 1 && card.right <= row.right + 1;
      });

      await section.locator('.rf-tab[data-status="UPCOMING"]').click();
      await section.getByRole('heading', { name: 'Your Ledger - Upcoming' }).waitFor();
      await rows.filter({ hasText: 'Arun Prakash' }).waitFor();
      // allTextContents does not wait for anything, so the row awaited just before it is what
      // shows that the list has changed to the upcoming one.
      const amounts = await rows.locator('.rf-amount').allTextContents();
      // Both sides are sorted the same way, so the order of the rows on the screen does not
      // matter.
      check(amounts.sort().join() === ['₹200', '₹2,500'].sort().join(), `upcoming rows: ${amounts.join(', ')}`);

      const search = section.getByRole('searchbox');
      // The search minds capitals: "naveen" finds nothing and "Naveen" finds one row. No key or
      // button is pressed after the typing.
      await search.fill('naveen');
      await section.getByText('No earnings to show.').waitFor();
      await search.fill('Naveen');
      await rows.filter({ hasText: 'Naveen Kumar' }).waitFor();
      check((await rows.count()) === 1, 'the capitalised search found more than Naveen');

      await rows.first().click();
      const sheet = page.getByRole('dialog', { name: 'Naveen Kumar' });
      await sheet.waitFor();
      await sheet.getByText('Completed 60 days of work').waitFor();
      // With exact, a longer text that merely contains "paid" does not count.
      await sheet.getByText('Paid', { exact: true }).first().waitFor();
      await sheet.getByRole('button', { name: 'Close' }).click();

      await section.getByRole('button', { name: 'Back' }).click();
      await page.locator('.rf-entry', { hasText: 'Leaderboard' }).click();
      const board = page.locator('[data-section="Leaderboard"]');
      await board.getByRole('heading', { name: 'Leaderboard Winner Name' }).waitFor();
      await board.locator('.rf-podium').getByText('Anitha Shetty').waitFor();
      // The board shows ten people, three of them on the podium, which leaves seven for the list
      // below.
      check((await board.locator('[data-testid="board-rest"] li').count()) === 7, 'the board lists ten');
      await board.locator('.rf-podium img').first().waitFor();
      await board.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-section="Homepage"]').waitFor();
      // The first Back only changes the section, so the address must stay the same. The second,
      // from the home, is the one that leaves for the screen the road came from.
      check(path(page) === '/Driver/ReferEarnNew', 'the leaderboard back link left the screen');

      await page.locator('[data-section="Homepage"]').getByRole('button', { name: 'Back' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/QRShow');
      check(problems.length === 0, problems.join('; '));
    },
  ],
  [
    'the referral link page reads in Hindi, copies the short link and shares the exact message; with the shortener down it says at once that the link is not ready and offers no copy or share',
    async ({ page, context, base, check }) => {
      process.env.LINK_ORIGIN = base;
      // Chromium lets a page script read the clipboard back only with this permission, and the
      // check on the copied link depends on reading it.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
      await context.addInitScript(() => {
        window.__shared = [];
        navigator.share = async (data) => {
          window.__shared.push(data);
        };
      });
      // This road signs in through the screen, because the language has to be picked there for the
      // page to read in Hindi.
      await signIn(page, base, REFERRER, { language: 'hi-IN' });
      await page.goto(base + '/Driver/ReferEarn');
      await page.getByText('दोस्तों को बुलाएँ, ज़्यादा कमाएँ').waitFor();
      const field = page.locator('#Input_URL');
      // The field is filled only once the short link has been made, so the road polls until its
      // value ends in a code of eight letters or digits.
      await page.waitForFunction(() => /\/s\/[A-Za-z0-9]{8}$/.test(document.querySelector('#Input_URL')?.value ?? ''));
      const link = await field.inputValue();
      check(link.startsWith(`${base}/s/`), `the link is ${link}`);

      await page.getByRole('button', { name: 'कॉपी करें' }).click();
      await page.locator('.feedback-success').getByText('Link has been copied').waitFor();
      check((await page.evaluate(() => navigator.clipboard.readText())) === link, 'the clipboard does not hold the link');

      await page.getByRole('button', { name: /शेयर करें/ }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      const [shared] = await page.evaluate(() => window.__shared);
      // Compared character for character, line breaks as \r\n included, with the link from the
      // field in its place.
      const message =
        '🚗 💰 Make up to ₹35,000 per month* as a delivery partner with Quorvane! 📱 💵\r\n\r\n' +
        'Increase your earnings! Join us as a delivery partner and make up to ₹35,000 per month.📱 ' +
        `Download the app: ${link}\r\n\r\nStart boosting your income today! Happy delivering!`;
      check(shared.text === message, `the shared message is ${JSON.stringify(shared.text)}`);

      await links(base, 'shortener=down');
      try {
        // The page asks for its link while loading, so the wait has to be set up before the
        // reload.
        const refused = page.waitForResponse((r) => r.url().endsWith('/ReferEarn/ActionCreateShortenURL'));
        await page.reload();
        // The failure is told inside the answer's body, as the text "500" in the result's code, so
        // that is read and not the HTTP status.
        check((await (await refused).json()).outputs?.Response?.Result?.Code === '500', 'the shortener is not down');
        // Said at once, at the field, with nothing to copy or share.
        await page.locator('.rf-refer').getByText('आपका रेफ़रल लिंक अभी तैयार नहीं है।').waitFor();
        check(await page.getByRole('button', { name: 'कॉपी करें' }).isDisabled(), 'Copy is offered without a link');
        check(await page.getByRole('button', { name: /शेयर करें/ }).isDisabled(), 'Share is offered without a link');
        check((await page.evaluate(() => window.__shared.length)) === 0, 'a share went out without a link');
      } finally {
        // This stands in finally so that a failed check does not leave the shortener off for the
        // roads that follow on the same back end.
        await links(base, 'shortener=up');
      }
    },
  ],
];
