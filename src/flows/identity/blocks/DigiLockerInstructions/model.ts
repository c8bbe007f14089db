// The three instruction steps, in the partner's stored language; the second
// links to the DigiLocker web site (a setting), opened in the phone's own
// browser.
import type { AppContext } from '../../../../runtime/context.js';
import { readStoredLanguage } from '../../../../services/language.js';

export interface DigiLockerInstructionsModel {
  /** The site's address, shown as the link's text. */
  readonly SiteAddress: string;
  OpenSiteOnClick(): Promise<void>;
  dispose(): void;
}

export function createDigiLockerInstructions(ctx: AppContext): DigiLockerInstructionsModel {
  const scope = ctx.scope();
  const SiteAddress = ctx.settings.digiLockerUrl;
  void scope.run(() => readStoredLanguage(ctx, { defaultMax: 1 }));
  return {
    SiteAddress,
    OpenSiteOnClick: async () => {
      await scope.run(async () => {
        const opened = await ctx.device.browser.openSystem(SiteAddress);
        if (!opened.Success) ctx.feedback.error(opened.Error.ErrorMessage);
      });
    },
    dispose: () => scope.dispose(),
  };
}
