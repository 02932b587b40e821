import { isValidBlockName } from '../utils/validators';
import {
  appContacts,
  appLinks,
  eventContacts,
  gymSubscriptionsData,
  keloBillsBlocksData,
  slides,
  starterData,
} from './content';

describe('intro slides', () => {
  it('runs one, two, three, four; the first shows only its picture', () => {
    expect(slides.map((slide) => slide.key)).toEqual(['one', 'two', 'three', 'four']);
    expect(slides[0].title).toBe('');
    expect(slides[0].text).toBe('');
  });

  it('keeps the texts exactly', () => {
    expect(slides[1].title).toBe('SEND & RECEIVE FROM MULTIPLE SOURCES');
    expect(slides[1].text).toBe('Send & Receive money from \ndifferent sources on one \nplatform.');
    expect(slides[2].title).toBe('SECURE & SAFE');
    expect(slides[2].text).toBe(
      'We\u2019re dedicated to making it easy for you to reliably, quickly and safely transfer funds to loved ones.',
    );
    expect(slides[3].title).toBe('24/7 HELP');
    expect(slides[3].text).toMatch(/^Our Team is always on hand .* with our app\.$/);
  });
});

describe('starterData', () => {
  it('has the thirteen teaser texts', () => {
    expect(Object.keys(starterData)).toHaveLength(13);
    for (const entry of Object.values(starterData)) {
      expect(entry.title).not.toBe('');
      expect(entry.subTitle).not.toBe('');
      expect(entry.description).not.toBe('');
    }
  });

  it.each([
    ['homeStarter', 'Welcome To Ruvuvir', 'Effortless payments at your fingertips.'],
    ['walletStarter', 'Wallet', 'Login to access your wallet'],
    ['gymStarter', 'Kelo Fitness Center', 'Login to access Gym Services'],
    ['scanToPayStarter', 'Scan & Pay', 'Scan and pay for goods and services'],
  ] as const)('%s', (key, title, subTitle) => {
    expect(starterData[key].title).toBe(title);
    expect(starterData[key].subTitle).toBe(subTitle);
  });
});

describe('fixed tables', () => {
  it('offers the three gym plans in order, prices as whole-number texts', () => {
    expect(gymSubscriptionsData).toEqual([
      { id: 1, category: 'Daily', price: '15000' },
      { id: 2, category: 'Weekly', price: '150000' },
      { id: 3, category: 'Monthly', price: '300000' },
    ]);
  });

  it('offers exactly BLOCK A to BLOCK H, each a valid block name', () => {
    expect(keloBillsBlocksData.map((block) => block.name)).toEqual(
      'ABCDEFGH'.split('').map((letter) => `BLOCK ${letter}`),
    );
    expect(keloBillsBlocksData.map((block) => block.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(keloBillsBlocksData.every((block) => isValidBlockName(block.name))).toBe(true);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(keloBillsBlocksData)).toBe(true);
    expect(Object.isFrozen(appLinks)).toBe(true);
  });
});

describe('links and contacts from the build settings', () => {
  it('builds each link from the sandbox profile', () => {
    expect(appLinks.appWebsite).toBe('https://ruvuvir.example');
    expect(appLinks.appSupportEmail).toBe('mailto:support@ruvuvir.example');
    expect(appLinks.appSupportPhone).toBe('tel:+256700000000');
    expect(appLinks.appWhatsapp).toBe('https://wa.me/256700000001');
    expect(appContacts).toEqual({
      appPhoneNumber: '+256700000000',
      appWhatsappNumber: '+256700000001',
    });
    expect(eventContacts).toEqual({
      phoneNumber: '+256 700000002',
      dialLink: 'tel:+256 700000002',
      chatLink: 'https://wa.link/ruvuvir-tickets',
    });
  });

  function contentWith(extra: Record<string, string>): typeof import('./content') {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    try {
      return jest.requireActual<typeof import('./content')>('./content');
    } finally {
      jest.dontMock('expo-constants');
    }
  }

  it('leaves a link empty when its setting is absent or not of its kind', () => {
    const {
      appLinks: links,
      appContacts: contacts,
      eventContacts: events,
    } = contentWith({
      APP_WEBSITE_URL: 'javascript:alert(1)',
      APP_PRIVACY_URL: 'https://ruvuvir.example/privacy ',
      APP_SUPPORT_EMAIL: 'support@ruvuvir.example?cc=someone@else.example',
      APP_PHONE_NUMBER: '0700000000',
      EVENTS_SUPPORT_PHONE: '+256700000002',
      EVENTS_SUPPORT_CHAT_URL: 'whatsapp://send?phone=256700000002',
    });
    expect(links.appWebsite).toBe('');
    expect(links.appPrivacy).toBe('https://ruvuvir.example/privacy');
    expect(links.appSupportEmail).toBe('');
    expect(links.appSupportPhone).toBe('');
    expect(links.appWhatsapp).toBe('');
    expect(links.appSupportPage).toBe('');
    expect(contacts.appPhoneNumber).toBe('');
    // The event page's number is written with its blank; without it, it is not that setting.
    expect(events).toEqual({ phoneNumber: '', dialLink: '', chatLink: '' });
  });
});
