// The selfie road with a fake camera that films a portrait: in Telugu, the
// face is seen, the capture enabled, the selfie sent and the hub shows it
// accepted, with the photo.
import { fakeCamera, feedback, liveTracks, openHub, openSession, previewPlaying, STREAMS, watchStreams } from './captureRoadSupport.js';

export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.portrait(tmpDir));

const SUCCESS017_TE = 'పత్రం విజయవంతంగా అప్‌లోడ్ చేయబడింది.';

export const roads = [
  [
    'capture: in Telugu, the portrait in front of the camera enables the capture, and the selfie sent shows accepted in the hub',
    async ({ phone, base, check }) => {
      const { page, problems } = await phone({ permissions: ['camera'] });
      await watchStreams(page);
      await openSession(page, base, 'te-IN');
      await openHub(page, base);
      check((await page.locator('.cap-profile').getAttribute('data-state')) === 'none', 'a profile photo before the selfie');
      await page.locator('.reg-hub__row[data-doc="PROFILE_PHOTO"]').click();
      await page.getByRole('button', { name: 'కొనసాగండి' }).click();
      await page.waitForURL((u) => u.pathname === '/Driver/ProfileCapture');
      await previewPlaying(page);
      await page.locator('#EnableImage').waitFor({ timeout: 15000 });
      await page.getByText('కదలకుండా ఉండి మీ సెల్ఫీ తీసుకోండి.').waitFor();
      const [upload] = await Promise.all([
        page.waitForRequest((r) => r.url().endsWith('/ImageCapture/ActionSelfieUpload')),
        page.locator('#EnableImage').click(),
      ]);
      const inputs = upload.postDataJSON().inputs;
      check(inputs.Filename === 'PROFILE_PHOTO' && inputs.PartyId === 901 && !('UserLoginId' in inputs), `the selfie went with ${JSON.stringify({ ...inputs, ProfileImageBinaryFile: '…' })}`);
      check(inputs.ProfileImageBinaryFile.startsWith('/9j/'), 'the selfie is not a JPEG');
      await feedback(page, SUCCESS017_TE).waitFor();
      await page.waitForURL((u) => u.pathname === '/Driver/UploadDocument');
      await page.locator('.reg-hub__row[data-doc="PROFILE_PHOTO"][data-state="accepted"]').waitFor();
      await page.locator('.cap-profile[data-state="shown"] img').waitFor();
      check(await liveTracks(page) === 0, 'the camera still runs in the hub');
      // The message came along to the hub it announced; the next screen has no part in it.
      await page.evaluate(() => {
        history.pushState(null, '', '/Driver/BGV');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await page.waitForURL((u) => u.pathname === '/Driver/BGV');
      await page.locator('[data-screen="BGV"]').waitFor();
      check((await page.locator('.feedback-item').count()) === 0, 'the selfie\'s message stays on the next screen');
      // No picture stays in the phone's storage, the header's photo included.
      const stored = await page.evaluate(() => Object.entries(localStorage).filter(([k, v]) => v.length > 2000).map(([k]) => k));
      check(stored.length === 0, `pictures kept in the phone's storage: ${stored.join(', ')}`);
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
