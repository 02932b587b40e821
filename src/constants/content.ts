import type { ImageSourcePropType } from 'react-native';
import { buildSetting } from '../platform/buildSettings/setting';

// Fixed content of the app. Links and contacts are deployment settings (see
// app.config.ts); the texts and tables are part of the app itself.

type ContentSettings = {
  APP_WEBSITE_URL: string;
  APP_SUPPORT_PAGE_URL: string;
  APP_PRIVACY_URL: string;
  APP_FACEBOOK_URL: string;
  APP_TWITTER_URL: string;
  APP_INSTAGRAM_URL: string;
  APP_LINKEDIN_URL: string;
  APP_GOOGLE_PLAY_URL: string;
  APP_IOS_APP_URL: string;
  APP_SUPPORT_EMAIL: string;
  APP_PHONE_NUMBER: string;
  APP_WHATSAPP_NUMBER: string;
  EVENTS_SUPPORT_PHONE: string;
  EVENTS_SUPPORT_CHAT_URL: string;
};

export const SETTING_KEYS: readonly (keyof ContentSettings)[] = [
  'APP_WEBSITE_URL',
  'APP_SUPPORT_PAGE_URL',
  'APP_PRIVACY_URL',
  'APP_FACEBOOK_URL',
  'APP_TWITTER_URL',
  'APP_INSTAGRAM_URL',
  'APP_LINKEDIN_URL',
  'APP_GOOGLE_PLAY_URL',
  'APP_IOS_APP_URL',
  'APP_SUPPORT_EMAIL',
  'APP_PHONE_NUMBER',
  'APP_WHATSAPP_NUMBER',
  'EVENTS_SUPPORT_PHONE',
  'EVENTS_SUPPORT_CHAT_URL',
];

function readSettings(): ContentSettings {
  const settings = {} as ContentSettings;
  for (const key of SETTING_KEYS) settings[key] = buildSetting(key);
  return settings;
}

// A link that is not what its key promises becomes empty, so the opener
// refuses it instead of handing another scheme to the system.
function webPage(value: string): string {
  return /^https?:\/\/[^\s]+$/i.test(value) ? value : '';
}

function internationalNumber(value: string): string {
  return /^\+\d{7,15}$/.test(value) ? value : '';
}

function emailAddress(value: string): string {
  return /^[^\s@:/?#]+@[^\s@:/?#]+\.[A-Za-z]{2,}$/.test(value) ? value : '';
}

const settings = readSettings();
const supportEmail = emailAddress(settings.APP_SUPPORT_EMAIL);
const supportPhone = internationalNumber(settings.APP_PHONE_NUMBER);
const supportWhatsapp = internationalNumber(settings.APP_WHATSAPP_NUMBER);

export type AppLinks = {
  readonly appWebsite: string;
  readonly appSupportPage: string;
  readonly appPrivacy: string;
  readonly appFacebook: string;
  readonly appTwitter: string;
  readonly appInstagram: string;
  readonly appLinkedIn: string;
  readonly appSupportEmail: string;
  readonly appSupportPhone: string;
  readonly appWhatsapp: string;
  readonly appGooglePlayURL: string;
  readonly appIOSAppURL: string;
};

export const appLinks: AppLinks = Object.freeze({
  appWebsite: webPage(settings.APP_WEBSITE_URL),
  appSupportPage: webPage(settings.APP_SUPPORT_PAGE_URL),
  appPrivacy: webPage(settings.APP_PRIVACY_URL),
  appFacebook: webPage(settings.APP_FACEBOOK_URL),
  appTwitter: webPage(settings.APP_TWITTER_URL),
  appInstagram: webPage(settings.APP_INSTAGRAM_URL),
  appLinkedIn: webPage(settings.APP_LINKEDIN_URL),
  appSupportEmail: supportEmail ? `mailto:${supportEmail}` : '',
  appSupportPhone: supportPhone ? `tel:${supportPhone}` : '',
  appWhatsapp: supportWhatsapp ? `https://wa.me/${supportWhatsapp.slice(1)}` : '',
  appGooglePlayURL: webPage(settings.APP_GOOGLE_PLAY_URL),
  appIOSAppURL: webPage(settings.APP_IOS_APP_URL),
});

export type AppContacts = {
  readonly appPhoneNumber: string;
  readonly appWhatsappNumber: string;
};

export const appContacts: AppContacts = Object.freeze({
  appPhoneNumber: supportPhone,
  appWhatsappNumber: supportWhatsapp,
});

/** "+256 700000000": the country code, one blank, the national number. */
function spacedNumber(value: string): string {
  return /^\+\d{1,3} \d{4,12}$/.test(value) ? value : '';
}

const eventsPhone = spacedNumber(settings.EVENTS_SUPPORT_PHONE);

export type EventContacts = {
  /** The support number as its buttons show it. */
  readonly phoneNumber: string;
  /** "tel:" and that same text. */
  readonly dialLink: string;
  /** The support chat's short link. */
  readonly chatLink: string;
};

/** The contacts the signed-in event page offers for tickets sold only through the office. */
export const eventContacts: EventContacts = Object.freeze({
  phoneNumber: eventsPhone,
  dialLink: eventsPhone ? `tel:${eventsPhone}` : '',
  chatLink: webPage(settings.EVENTS_SUPPORT_CHAT_URL),
});

export type IntroSlide = {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly image: ImageSourcePropType;
};

export const slides: readonly IntroSlide[] = Object.freeze([
  {
    key: 'one',
    title: '',
    text: '',
    image: require('../assets/introSlider/kelopay-logo.png'),
  },
  {
    key: 'two',
    title: 'SEND & RECEIVE FROM MULTIPLE SOURCES',
    text: 'Send & Receive money from \ndifferent sources on one \nplatform.',
    image: require('../assets/introSlider/pay-icon.png'),
  },
  {
    key: 'three',
    title: 'SECURE & SAFE',
    text: 'We\u2019re dedicated to making it easy for you to reliably, quickly and safely transfer funds to loved ones.',
    image: require('../assets/introSlider/kelo-lock.png'),
  },
  {
    key: 'four',
    title: '24/7 HELP',
    text: 'Our Team is always on hand at any time by phone or email for up-to-date support if you find yourself needing assistance with our app.',
    image: require('../assets/introSlider/kelo-24-7.png'),
  },
]);

export type StarterText = {
  readonly title: string;
  readonly subTitle: string;
  readonly description: string;
};

export type StarterKey =
  | 'homeStarter'
  | 'virtualCardStarter'
  | 'transactionStarter'
  | 'walletStarter'
  | 'accountStarter'
  | 'depositStarter'
  | 'sendMoneyStarter'
  | 'withdrawStarter'
  | 'ticketsStarter'
  | 'requestStarter'
  | 'billsStarter'
  | 'gymStarter'
  | 'scanToPayStarter';

export const starterData: { readonly [K in StarterKey]: StarterText } = Object.freeze({
  homeStarter: {
    title: 'Welcome To Ruvuvir',
    subTitle: 'Effortless payments at your fingertips.',
    description: 'Explore events, buy tickets, pay bills, and much more. All in one place!',
  },
  virtualCardStarter: {
    title: 'Virtual Cards',
    subTitle: 'Login to access your virtual cards',
    description:
      'Enjoy seamless transactions with the Ruvuvir Virtual Cards. Do more with Ruvuvir.',
  },
  transactionStarter: {
    title: 'Transactions',
    subTitle: 'Login to view your transactions',
    description:
      'You can view your Transactions, and track your expenses anytime, anywhere and do much more here.',
  },
  walletStarter: {
    title: 'Wallet',
    subTitle: 'Login to access your wallet',
    description: 'You can access Wallet, view your balance, earnings, and do more here.',
  },
  accountStarter: {
    title: 'Profile',
    subTitle: 'Login to view your profile',
    description:
      'You can view your profile, manage your settings and much more here. Do more with Ruvuvir.',
  },
  depositStarter: {
    title: 'Deposit',
    subTitle: 'Login to deposit money on your wallet',
    description:
      'You can deposit money on your Wallet and so much more here. Do more with Ruvuvir.',
  },
  sendMoneyStarter: {
    title: 'Send Money',
    subTitle: 'Login to send money and do more',
    description:
      'You can Send Money to Friends and Relatives Anywhere, Anytime and much more with Ruvuvir.',
  },
  withdrawStarter: {
    title: 'Withdraw',
    subTitle: 'Login to withdraw funds from wallet',
    description:
      'You can withdraw funds from your wallet to Mobile Money, Agents or Bank. Do more with Ruvuvir.',
  },
  ticketsStarter: {
    title: 'Buy Tickets',
    subTitle: 'Login to buy or view your tickets',
    description: 'You can buy tickets, view and manage your ticket bookings and much more here.',
  },
  requestStarter: {
    title: 'Request Money',
    subTitle: 'Login to request money from friends',
    description:
      'You can receive money from friends, colleagues, clients or relatives and do much more here.',
  },
  billsStarter: {
    title: 'Pay Utility Bills',
    subTitle: 'Login to manage and pay utility bills',
    description:
      'You can pay utility bills (NWSC, YAKA, URA, TV), school fees, buy airtime, Internet and much more here.',
  },
  gymStarter: {
    title: 'Kelo Fitness Center',
    subTitle: 'Login to access Gym Services',
    description: 'You can buy and manage your Gym Membership, and do much more here.',
  },
  scanToPayStarter: {
    title: 'Scan & Pay',
    subTitle: 'Scan and pay for goods and services',
    description: 'Easily scan to pay for goods and services and explore more features.',
  },
});

/** A fitness-centre plan; `price` is a whole number of UGX written as text. */
export type GymPlan = {
  readonly id: number;
  readonly category: string;
  readonly price: string;
};

export const gymSubscriptionsData: readonly GymPlan[] = Object.freeze([
  { id: 1, category: 'Daily', price: '15000' },
  { id: 2, category: 'Weekly', price: '150000' },
  { id: 3, category: 'Monthly', price: '300000' },
]);

/** A block of the shopping grounds. */
export type ShopBlock = {
  readonly id: number;
  readonly name: string;
};

export const keloBillsBlocksData: readonly ShopBlock[] = Object.freeze([
  { id: 1, name: 'BLOCK A' },
  { id: 2, name: 'BLOCK B' },
  { id: 3, name: 'BLOCK C' },
  { id: 4, name: 'BLOCK D' },
  { id: 5, name: 'BLOCK E' },
  { id: 6, name: 'BLOCK F' },
  { id: 7, name: 'BLOCK G' },
  { id: 8, name: 'BLOCK H' },
]);
