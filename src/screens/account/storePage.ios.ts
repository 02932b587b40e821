import { appLinks } from '../../constants/content';

// The app's page in the App Store (storePage.ts for the other builds).
export const storePageURL: string = appLinks.appIOSAppURL;
