// How the language sweep reaches the shell's screens.
export const reach = {
  LoginScreen: { partner: null, ready: '#Input_Mobilenumber' },
  OTP_Verification: { partner: null, path: '/Driver/OTP_Verification?MobileNumber=9000000001&Type=LOGIN', ready: '#Input_OTP' },
  Reactivation: { partner: null, path: '/Driver/Reactivation?PartyId=104&UserLoginId=204' },
  // It makes way for the default screen as soon as the app has loaded.
  Custom_Splash: { skip: 'leaves for the default screen once loaded' },
};
