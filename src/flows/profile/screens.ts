// The profile, nominee, lead, partner-type and language screens: each screen its own chunk, loaded when first opened.
import { INSURAND_ECARD_PARAMS } from './screens/InsurandECard/params.js';
import { LANGUAGE_PARAMS } from './screens/Language/params.js';
import { VIEW_PDF_PARAMS } from './screens/ViewPDFForInsurance/params.js';
import { screen } from '../../runtime/router.js';
import type { ScreenDef } from '../../runtime/router.js';

const FLOW = 'MainFlow';

/** "/Driver/Profile": the partner's profile and its editor. */
export const ProfileScreen = screen({ name: 'Profile', flow: FLOW, load: () => import('./screens/Profile/view.js').then((m) => m.Profile) });

/** "/Driver/InsurandECard": insurance, e-card and nominees; `Type` "NOMINEE" from the home page, the menu item's type from the menu. */
export const InsurandECardScreen = screen({
  name: 'InsurandECard',
  flow: FLOW,
  params: INSURAND_ECARD_PARAMS,
  load: () => import('./screens/InsurandECard/view.js').then((m) => m.InsurandECard),
});

/** "/Driver/ViewPDFForInsurance": a PDF handed over in memory; an address cannot carry one. */
export const ViewPDFForInsuranceScreen = screen({
  name: 'ViewPDFForInsurance',
  flow: FLOW,
  params: VIEW_PDF_PARAMS,
  inMemory: ['Base64'],
  load: () => import('./screens/ViewPDFForInsurance/view.js').then((m) => m.ViewPDFForInsurance),
});

/** "/Driver/InsuranceBenefits": the benefits leaflet in the chosen language. */
export const InsuranceBenefitsScreen = screen({
  name: 'InsuranceBenefits',
  flow: FLOW,
  load: () => import('./screens/InsuranceBenefits/view.js').then((m) => m.InsuranceBenefits),
});

/** "/Driver/Addlead": leads for new partners. */
export const AddleadScreen = screen({ name: 'Addlead', flow: FLOW, load: () => import('./screens/Addlead/view.js').then((m) => m.Addlead) });

/** "/Driver/PartnerSelection": driver or helper, before registering. */
export const PartnerSelectionScreen = screen({
  name: 'PartnerSelection',
  flow: FLOW,
  load: () => import('./screens/PartnerSelection/view.js').then((m) => m.PartnerSelection),
});

/** "/Driver/Language": the interface language; `IsMenu` from the side menu. */
export const LanguageScreen = screen({
  name: 'Language',
  flow: FLOW,
  params: LANGUAGE_PARAMS,
  load: () => import('./screens/Language/view.js').then((m) => m.Language),
});

/** "/Driver/TarvexAlternetNo": the partner's alternate mobile numbers. */
export const TarvexAlternetNoScreen = screen({
  name: 'TarvexAlternetNo',
  flow: 'TarvexEarning',
  load: () => import('./screens/TarvexAlternetNo/view.js').then((m) => m.TarvexAlternetNo),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const profileScreens: ScreenDef<any>[] = [
  ProfileScreen,
  InsurandECardScreen,
  ViewPDFForInsuranceScreen,
  InsuranceBenefitsScreen,
  AddleadScreen,
  PartnerSelectionScreen,
  LanguageScreen,
  TarvexAlternetNoScreen,
];
