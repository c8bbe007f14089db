// The scanner road with a fake camera that films a flat dark surface: no
// document is found, the partner is told so and the preview stays.
import { chooseCamera, fakeCamera, openHub, openSession, previewPlaying, STREAMS } from './captureRoadSupport.js';

export const chromiumArgs = (tmpDir) => fakeCamera(STREAMS.dark(tmpDir));

export const roads = [
  [
    'capture: a dark surface with no document says so, and the preview stays on the scanner',
    async ({ phone, base, check }) => {
      const { page, problems } = await phone({ permissions: ['camera'] });
      await openSession(page, base);
      await openHub(page, base);
      await chooseCamera(page, 'ADHAARFRONT');
      await page.waitForURL((u) => u.pathname === '/Driver/ScanDocument');
      await previewPlaying(page);
      await page.locator('#CaptureDocument').click();
      await page.getByRole('alert').getByText('No document found: lay it flat on a darker surface').waitFor();
      check(new URL(page.url()).pathname === '/Driver/ScanDocument', `the scanner left for ${page.url()}`);
      check(await page.locator('#CameraViewer').evaluate((v) => !v.paused && v.srcObject !== null), 'the preview stopped');
      check(problems.length === 0, problems.join('; '));
    },
  ],
];
