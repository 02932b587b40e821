import { appLinks } from '../../constants/content';

// The app's page in the store this build installs from: Google Play on Android,
// and in the browser too, which has no store of its own (storePage.ios.ts for iOS).
export const storePageURL: string = appLinks.appGooglePlayURL;
