import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { REQUEST_DEADLINE_MS, UPLOAD_DEADLINE_MS } from '../../api/config';
import type { SessionUserData } from '../../api/records';
import { images } from '../../constants/images';
import type { ImagePickOutcome, PickedImage } from '../../platform/imagePicker/types';
import { signin, updateSessionUserData, updateUserAvatar } from '../../store';
import { installFakeDevice } from '../../testing/device';
import { installFakeApi, reply, type FakeReply } from '../../testing/fakeApi';
import { makeStoredUser, makeUser, userFields } from '../../testing/factories';
import { fakeScreenTimersEachTest, renderScreen, settle } from '../../testing/renderScreen';
import { buttonDisabled, findToast, pickCountry, press, tap } from '../../testing/screenActions';
import { signedInActions } from '../../testing/signedIn';
import { setLogSilent } from '../../utils/log';
import { CAMERA_REFUSED, MyProfileScreen, PICTURE_UNREADABLE } from './MyProfileScreen';

const device = installFakeDevice();
const api = installFakeApi();
beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show');
});
// Lets a transition that a test started end inside act.
afterEach(() => settle());
afterEach(() => jest.restoreAllMocks());

/** The toast of that text, 1000 ms at `position`. */
async function expectToast(text: string, position: 'top' | 'bottom' = 'bottom') {
  await findToast(text);
  expect(toasts).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: text, position, visibilityTime: 1000 }),
  );
}

const SAVED_PHOTO = 'http://127.0.0.1:8790/pages/photos/1001-1.png';
const NEW_PHOTO = 'http://127.0.0.1:8790/pages/photos/1001-2.png';
// The account of the onboarding checklist: no phone yet.
const WITHOUT_PHONE = { phone: '' };

function open(user: Partial<SessionUserData> = {}, { avatar = SAVED_PHOTO } = {}) {
  return renderScreen(MyProfileScreen, {
    stack: 'main',
    route: 'MyProfileScreen',
    routes: { VerifyPhoneScreen: 'stand-in', VerifyEmailScreen: 'stand-in' },
    actions: [...signedInActions({ user }), updateUserAvatar(avatar)],
  });
}

/** A photo as a phone's picker gives it. */
const makePickedImage = (overrides: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///data/user/0/app/cache/ImagePicker/photo-1.jpg',
  fileName: 'photo-1.jpg',
  mimeType: 'image/jpeg',
  width: 800,
  height: 800,
  ...overrides,
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const photoShown = () => screen.getByTestId('profile-photo').props.source as unknown;
const sheet = (title: string) => screen.queryByRole('header', { name: title });
// The dimmed backdrop sits beside the modal sheet, outside the accessible tree.
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });

describe('MyProfileScreen: what it shows', () => {
  it.each<[string, Partial<SessionUserData>, string[], string[]]>([
    [
      'a record with both contacts',
      {},
      ['amina@example.ug', '+256772123456', 'Plot 12, Kampala Road'],
      ['Edit name', 'Edit address'],
    ],
    [
      'a record without phone, e-mail or address',
      { phone: '', email: '  ', address: '' },
      ['Add Email Address', 'Add Phone Number', 'Where do you live?'],
      ['Edit name', 'Add email address', 'Add phone number', 'Edit address'],
    ],
  ])(
    '%s: its rows, and a button to add only what is missing',
    async (_what, user, texts, buttons) => {
      await open(user);
      expect(screen.getByRole('header', { name: 'Hi, Amina Nakato' })).toBeOnTheScreen();
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      const rowButtons = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => /^(Edit|Add) /.test(label));
      expect(rowButtons).toEqual(buttons);
    },
  );

  it('without a session record says "Hi, " alone and asks where the user lives', async () => {
    await renderScreen(MyProfileScreen, {
      stack: 'onboarding',
      route: 'MyProfileScreen',
      actions: [signin(makeStoredUser())],
    });
    expect(screen.getByRole('header', { name: 'Hi,' })).toBeOnTheScreen();
    expect(screen.getByText('Where do you live?')).toBeOnTheScreen();
    expect(photoShown()).toBe(images.avatarSmile);
  });

  it('shows the saved photo, or the smiling avatar when there is none', async () => {
    await open();
    expect(photoShown()).toEqual({ uri: SAVED_PHOTO });
    screen.unmount();
    await open({}, { avatar: '' });
    expect(photoShown()).toBe(images.avatarSmile);
  });
});

describe('MyProfileScreen: the name and the address', () => {
  const updateProfile = () => tap('Update Profile');

  // [name typed (null: never touched), address typed, the toast, the body sent or null]
  it.each<[string | null, string, string, Record<string, unknown> | null]>([
    ['', '', 'Nothing to update!', null],
    ['   ', '  ', 'Nothing to update!', null],
    ['J', '', 'Provide a valid name (2-30 characters only).', null],
    ['Amina 2', 'Ntinda', 'Provide a valid name (2-30 characters only).', null],
    [
      '  Amina Nakato-Okello  ',
      '',
      'Profile Updated Successfully!',
      { name: 'Amina Nakato-Okello', address: 'Plot 12, Kampala Road' },
    ],
    [
      null,
      '  Muyenga, Kampala ',
      'Profile Updated Successfully!',
      { name: 'Amina Nakato', address: 'Muyenga, Kampala' },
    ],
  ])('name %p, address %p: %s', async (name, address, toast, sent) => {
    await open();
    await tap('Edit name');
    if (name !== null) type('Name', name);
    type('Address', address);
    api.reply('set-profile', reply.success({ message: 'Profile updated successfully.' }));
    api.otherwise('app-home', reply.success(userFields(makeUser())));
    await updateProfile();
    await expectToast(toast);
    expect(api.sent('set-profile')).toEqual(
      sent
        ? [{ path: 'set-profile', body: { user: '1001', ...sent, phone: '+256772123456' } }]
        : [],
    );
  });

  it('a name typed and erased is refused with "Name is required", though an address is typed', async () => {
    await open();
    await tap('Edit address');
    type('Name', 'Amina');
    type('Name', '');
    type('Address', 'Ntinda');
    // Blank, the field says nothing under it; the button says why.
    expect(screen.queryByText('Name is required')).toBeNull();
    await updateProfile();
    await expectToast('Name is required');
    expect(api.calls()).toEqual([]);
    expect(field('Address')).toHaveDisplayValue('Ntinda');
  });

  it('says under the field what is wrong with a name as it is typed', async () => {
    await open();
    await tap('Edit name');
    expect(field('Name')).toHaveProp('placeholder', 'Amina Nakato');
    expect(field('Address')).toHaveProp('placeholder', 'Plot 12, Kampala Road');
    type('Name', 'A');
    expect(screen.getByText('Provide a valid name (2-30 characters only).')).toBeOnTheScreen();
    type('Name', 'Amina N');
    expect(screen.queryByText('Provide a valid name (2-30 characters only).')).toBeNull();
    // In edit mode the photo stays as it is.
    expect(screen.queryByRole('button', { name: 'Change profile photo' })).toBeNull();
  });

  it('keeps the address to 60 characters, a paste too', async () => {
    await open({ address: '' });
    await tap('Edit address');
    expect(field('Address')).toHaveProp('placeholder', 'Eg: Muyenga, Kampala');
    type('Address', 'x'.repeat(75));
    expect(field('Address')).toHaveDisplayValue('x'.repeat(60));
  });

  it('once updated, leaves edit mode and shows the record the refresh brings', async () => {
    const { store } = await open();
    await tap('Edit name');
    type('Name', 'Amina Okello');
    api.reply('set-profile', reply.success());
    api.reply('app-home', reply.success(userFields(makeUser({ name: 'Amina Okello' }))));
    await updateProfile();
    await settle();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.getByRole('header', { name: 'Hi, Amina Okello' })).toBeOnTheScreen();
    expect(store.getState().appSession.sessionUserData?.name).toBe('Amina Okello');
  });

  it.each<[string, FakeReply, string]>([
    [
      'refused',
      reply.refusal('Provide a valid name (2-30 characters only).'),
      'Profile update failed!',
    ],
    ['HTTP 500', reply.http(500), 'Oops!, Something went wrong!'],
    ['no connection', reply.offline(), 'Oops!, Something went wrong!'],
  ])('%s: its fixed toast, and the texts stay for another try', async (_what, answer, toast) => {
    const { store } = await open();
    const before = store.getState();
    await tap('Edit name');
    type('Name', 'Amina Okello');
    api.reply('set-profile', answer);
    await updateProfile();
    await expectToast(toast);
    expect(field('Name')).toHaveDisplayValue('Amina Okello');
    expect(store.getState().appSession).toBe(before.appSession);
    expect(api.paths()).toEqual(['set-profile']);
  });

  it('sends one update while one is under way', async () => {
    await open();
    await tap('Edit name');
    type('Name', 'Amina Okello');
    const held = api.hold('set-profile', reply.refusal());
    press('Update Profile');
    await settle();
    expect(screen.getByText('Updating Profile...')).toBeOnTheScreen();
    press('Update Profile');
    press('Update Profile');
    await held.release();
    expect(api.calls('set-profile')).toHaveLength(1);
  });
});

describe('MyProfileScreen: the photo', () => {
  async function pickFrom(choice: 'Camera' | 'Gallery', outcome: ImagePickOutcome) {
    device.picker.outcomes.push(outcome);
    await tap('Change profile photo');
    expect(sheet('Where is your Image?')).toBeOnTheScreen();
    expect(screen.getByText('Choose where to pick your profile from.')).toBeOnTheScreen();
    await tap(choice);
  }
  const PICKED = makePickedImage({ uri: 'file:///cache/ImagePicker/me.jpg', fileName: 'me.jpg' });

  it('picks from the camera or the gallery; the photo shows, the rows wait for the upload', async () => {
    await open();
    await pickFrom('Gallery', { kind: 'picked', image: PICKED });
    expect(device.picker.asked).toEqual(['library']);
    expect(sheet('Where is your Image?')).toBeNull();
    expect(photoShown()).toEqual({ uri: PICKED.uri });
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Profile Picture' })).toBeOnTheScreen();
    // Another photo may take its place.
    await pickFrom('Camera', { kind: 'picked', image: makePickedImage() });
    expect(device.picker.asked).toEqual(['library', 'camera']);
    expect(photoShown()).toEqual({ uri: makePickedImage().uri });
  });

  it.each<[string, ImagePickOutcome, string | null]>([
    ['cancelled', { kind: 'cancelled' }, null],
    ['refused', { kind: 'refused' }, CAMERA_REFUSED],
    ['failed', { kind: 'failed' }, PICTURE_UNREADABLE],
  ])('a pick %s changes nothing, and its toast says why', async (_what, outcome, toast) => {
    await open();
    await pickFrom('Camera', outcome);
    if (toast) await expectToast(toast);
    else expect(toasts).not.toHaveBeenCalled();
    expect(photoShown()).toEqual({ uri: SAVED_PHOTO });
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  it('the close button and the backdrop close the sheet without a pick', async () => {
    await open();
    await tap('Change profile photo');
    await tap('Close');
    expect(sheet('Where is your Image?')).toBeNull();
    await tap('Change profile photo');
    const [backdropOfSheet] = screen.getAllByLabelText('Close', { includeHiddenElements: true });
    fireEvent.press(backdropOfSheet);
    await settle();
    expect(sheet('Where is your Image?')).toBeNull();
    expect(device.picker.asked).toEqual([]);
  });

  it('uploads the file part, then the user, and shows the stored photo as saved', async () => {
    const { store } = await open();
    // As the browser adds it: the file itself, with its name and type.
    const append = jest
      .spyOn(device.picker, 'appendToForm')
      .mockImplementation((form, field, image) => {
        form.append(field, new Blob(['png'], { type: image.mimeType }), image.fileName);
        return true;
      });
    await pickFrom('Gallery', { kind: 'picked', image: PICKED });
    api.reply(
      'app-photo',
      reply.success({ message: 'Profile picture updated.', image: NEW_PHOTO }),
    );
    await tap('Update Profile Picture');
    const [call] = api.calls('app-photo');
    expect(call.headers['Content-Type']).toBeUndefined();
    expect(append).toHaveBeenCalledWith(expect.any(FormData), 'image', PICKED);
    const parts = [...(call.form as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['image', 'user']);
    expect(parts[0][1]).toMatchObject({ name: 'me.jpg', type: 'image/jpeg' });
    expect(parts[1][1]).toBe('1001');
    await expectToast('Profile Updated Successfully!');
    expect(store.getState().user.userAvatar).toBe(NEW_PHOTO);
    expect(screen.getByText('Name')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, string]>([
    [
      'refused',
      reply.refusal('The picture must be a PNG, JPEG or WebP image.'),
      'Profile Updated Failed!',
    ],
    ['HTTP 500', reply.http(500), 'Oops? Something went wrong!'],
    [
      'a reply without the address',
      reply.success({ message: 'ok' }),
      'Oops? Something went wrong!',
    ],
  ])(
    '%s: its fixed toast, and the saved photo is back in the circle',
    async (_what, answer, toast) => {
      const { store } = await open();
      await pickFrom('Gallery', { kind: 'picked', image: PICKED });
      api.reply('app-photo', answer);
      await tap('Update Profile Picture');
      await expectToast(toast);
      expect(photoShown()).toEqual({ uri: SAVED_PHOTO });
      expect(store.getState().user.userAvatar).toBe(SAVED_PHOTO);
      expect(screen.getByText('Name')).toBeOnTheScreen();
    },
  );

  it('a photo that can no longer be read is not sent', async () => {
    await open();
    await pickFrom('Gallery', { kind: 'picked', image: PICKED });
    jest.spyOn(device.picker, 'appendToForm').mockReturnValue(false);
    await tap('Update Profile Picture');
    await expectToast(PICTURE_UNREADABLE);
    expect(api.calls()).toEqual([]);
    expect(photoShown()).toEqual({ uri: SAVED_PHOTO });
  });

  it('sends one upload while one is under way', async () => {
    await open();
    await pickFrom('Gallery', { kind: 'picked', image: PICKED });
    const held = api.hold('app-photo', reply.refusal());
    press('Update Profile Picture');
    await settle();
    expect(screen.getByText('Updating Profile Picture...')).toBeOnTheScreen();
    press('Update Profile Picture');
    await held.release();
    expect(api.calls('app-photo')).toHaveLength(1);
  });
});

describe('MyProfileScreen: adding a phone number', () => {
  const openSheet = async () => {
    const rendered = await open(WITHOUT_PHONE);
    await tap('Add phone number');
    expect(sheet('Update Phone Number')).toBeOnTheScreen();
    expect(
      screen.getByText('A One-Time  Password will be sent to this phone number for verification.'),
    ).toBeOnTheScreen();
    return rendered;
  };
  const typeNumber = (text: string) => type('Phone number', text);

  it.each([['0700111222'], ['700111222'], ['0700 111 222']])(
    '%p is sent as +256700111222; the code screen gets the number the service names',
    async (typed) => {
      const { currentRoute } = await openSheet();
      expect(field('Phone number')).toHaveProp('placeholder', 'Enter Phone Number');
      typeNumber(typed);
      expect(field('Country calling code')).toHaveDisplayValue('+256');
      api.reply('set-phone', reply.success({ phone: '+256700111222' }));
      await tap('NEXT');
      expect(api.sent()).toEqual([
        { path: 'set-phone', body: { user: '1001', phone: '+256700111222' } },
      ]);
      expect(currentRoute()).toMatchObject({
        name: 'VerifyPhoneScreen',
        params: { verificationPhone: '+256700111222' },
      });
    },
  );

  it('"NEXT" waits for a valid Ugandan number', async () => {
    await openSheet();
    expect(field('Country calling code')).toHaveDisplayValue('');
    typeNumber('07001');
    expect(buttonDisabled('NEXT')).toBe(true);
    typeNumber('0700111222');
    expect(buttonDisabled('NEXT')).toBe(false);
    await pickCountry('Uganda', 'Kenya +254');
    await expectToast('Country Not Supported Yet', 'top');
    expect(buttonDisabled('NEXT')).toBe(true);
    await pickCountry('Kenya', 'Uganda +256');
    expect(buttonDisabled('NEXT')).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    [
      'refused',
      reply.refusal('This phone number is already registered to another account.'),
      'This phone number is already registered to another account.',
    ],
    ['HTTP 500', reply.http(500), 'Oops!, Something went wrong!'],
    ['no connection', reply.offline(), 'Oops!, Something went wrong!'],
    [
      'a reply with the number as a number',
      reply.success({ phone: 256700111222 }),
      'Oops!, Something went wrong!',
    ],
    [
      'a reply without the number',
      reply.success({ message: 'Sent.' }),
      'Oops!, Something went wrong!',
    ],
  ])('%s: a toast at the top; the sheet stays with the number', async (_what, answer, toast) => {
    const { currentRoute } = await openSheet();
    typeNumber('0700111222');
    api.reply('set-phone', answer);
    await tap('NEXT');
    await expectToast(toast, 'top');
    expect(sheet('Update Phone Number')).toBeOnTheScreen();
    expect(field('Phone number')).toHaveDisplayValue('0700111222');
    expect(currentRoute()?.name).toBe('MyProfileScreen');
  });

  it('sends one request while one is under way, and the backdrop waits for it', async () => {
    await openSheet();
    typeNumber('0700111222');
    const held = api.hold('set-phone', reply.refusal('No.'));
    press('NEXT');
    await settle();
    expect(screen.getByText('Processing phone...')).toBeOnTheScreen();
    press('NEXT');
    fireEvent.press(backdrop());
    await held.release();
    expect(api.calls('set-phone')).toHaveLength(1);
    expect(sheet('Update Phone Number')).toBeOnTheScreen();
  });
});

describe('MyProfileScreen: adding an e-mail address', () => {
  const openSheet = async () => {
    const rendered = await open({ email: '' });
    await tap('Add email address');
    expect(sheet('Update Email Address')).toBeOnTheScreen();
    return rendered;
  };

  it('sends the address without the blanks around it; the code screen gets the one the service names', async () => {
    const { currentRoute } = await openSheet();
    expect(field('Email address')).toHaveProp('placeholder', 'Enter email address');
    type('Email address', '  amina.n@example.ug ');
    api.reply('set-email', reply.success({ email: 'amina.n@example.ug' }));
    await tap('NEXT');
    expect(api.sent()).toEqual([
      { path: 'set-email', body: { user: '1001', email: 'amina.n@example.ug' } },
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'VerifyEmailScreen',
      params: { verificationEmail: 'amina.n@example.ug' },
    });
  });

  it.each([['amina@'], ['amina n@example.ug'], ['amina@example']])(
    '%p keeps "NEXT" disabled',
    async (typed) => {
      await openSheet();
      type('Email address', typed);
      expect(buttonDisabled('NEXT')).toBe(true);
    },
  );

  it('keeps the address to 60 characters', async () => {
    await openSheet();
    type('Email address', `${'a'.repeat(70)}@example.ug`);
    expect((field('Email address').props.value as string).length).toBe(60);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', reply.refusal('Enter a valid email address.'), 'Enter a valid email address.'],
    ['HTTP 500', reply.http(500), 'Oops!, Something went wrong!'],
  ])('%s: a toast at the top; the sheet stays', async (_what, answer, toast) => {
    await openSheet();
    type('Email address', 'amina.n@example.ug');
    api.reply('set-email', answer);
    await tap('NEXT');
    await expectToast(toast, 'top');
    expect(
      within(screen.getByLabelText('Update Email Address')).getByLabelText('Email address'),
    ).toHaveDisplayValue('amina.n@example.ug');
  });
});

describe('MyProfileScreen: a contact the record holds by now', () => {
  // The record's refresh may bring the contact while its sheet is open.
  it.each([
    [
      'phone',
      'Add phone number',
      'Phone number',
      '0700111222',
      { phone: '+256700111222' },
      'Phone number is same as the old one.',
      'Update Phone Number',
    ],
    [
      'e-mail',
      'Add email address',
      'Email address',
      'amina.n@example.ug',
      { email: 'amina.n@example.ug' },
      'Email is same as the old one.',
      'Update Email Address',
    ],
  ] as const)(
    'the %s typed again is not sent: the sheet closes and the row shows it',
    async (_what, add, label, typed, now, toast, title) => {
      const { store } = await open({ phone: '', email: '' });
      await tap(add);
      type(label, typed);
      act(() => {
        store.dispatch(updateSessionUserData(makeUser(now)));
      });
      await tap('NEXT');
      await expectToast(toast, 'top');
      expect(api.calls()).toEqual([]);
      expect(sheet(title)).toBeNull();
      expect(screen.getByText(Object.values(now)[0])).toBeOnTheScreen();
    },
  );
});

describe('MyProfileScreen: requests without an answer', () => {
  fakeScreenTimersEachTest();

  it('the profile update and the phone request end at the deadline, the upload at its own', async () => {
    await open(WITHOUT_PHONE);
    await tap('Edit name');
    type('Name', 'Amina Okello');
    api.reply('set-profile', reply.noAnswer());
    await tap('Update Profile');
    await settle(REQUEST_DEADLINE_MS);
    await expectToast('Oops!, Something went wrong!');

    // Edit mode stays after a failure; leave it by asking for nothing.
    type('Name', '');
    await tap('Update Profile');
    await tap('Add phone number');
    type('Phone number', '0700111222');
    api.reply('set-phone', reply.noAnswer());
    await tap('NEXT');
    await settle(REQUEST_DEADLINE_MS);
    await expectToast('Oops!, Something went wrong!', 'top');
    fireEvent.press(backdrop());
    await settle();

    device.picker.outcomes.push({ kind: 'picked', image: makePickedImage() });
    await tap('Change profile photo');
    await tap('Gallery');
    api.reply('app-photo', reply.noAnswer());
    await tap('Update Profile Picture');
    await settle(REQUEST_DEADLINE_MS);
    expect(screen.getByText('Updating Profile Picture...')).toBeOnTheScreen();
    await settle(UPLOAD_DEADLINE_MS - REQUEST_DEADLINE_MS);
    await expectToast('Oops? Something went wrong!');
    expect(photoShown()).toEqual({ uri: SAVED_PHOTO });
  });
});
