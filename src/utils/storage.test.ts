import { setLogSilent } from './log';
import { removeItemLS, retrieveItemLS, storeItemLS } from './storage';
import { makeFakeKeyValueStore, swapDeviceStores } from '../testing/adapters';

const secure = makeFakeKeyValueStore();
const plain = makeFakeKeyValueStore();

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));
beforeEach(() => {
  secure.reset();
  plain.reset();
  swapDeviceStores({ secure, plain });
});

describe('device storage', () => {
  it.each([
    ['userToken', 'secure'],
    ['sessionUserPINLS', 'secure'],
    ['sessionUserIdLS', 'plain'],
    ['homeBannersLS', 'plain'],
    ['introSlider', 'plain'],
    ['utilityCountryCode', 'plain'],
  ])('keeps %s in the %s store', async (key, where) => {
    await storeItemLS(key, 'v');
    const [mine, other] = where === 'secure' ? [secure, plain] : [plain, secure];
    expect(mine.values.get(key)).toBe('"v"');
    expect(other.values.has(key)).toBe(false);
  });

  it('writes JSON text and hands it back undecoded', async () => {
    const banners = [{ image: 'https://x/1.png' }, { image: 'https://x/2.png' }];
    await storeItemLS('homeBannersLS', banners);
    const text = await retrieveItemLS('homeBannersLS');
    expect(JSON.parse(text as string)).toEqual(banners);
  });

  it('reads a key never written as null', async () => {
    expect(await retrieveItemLS('sessionUserIdLS')).toBeNull();
  });

  it('writes nothing for an absent value, "null" for null', async () => {
    await storeItemLS('introSlider', true);
    await storeItemLS('introSlider', undefined);
    expect(await retrieveItemLS('introSlider')).toBe('true');
    await storeItemLS('introSlider', null);
    expect(await retrieveItemLS('introSlider')).toBe('null');
  });

  it('carries out requests in the order they were made, across both stores', async () => {
    // Neither call is awaited: the removal still wins.
    void storeItemLS('sessionUserPINLS', 'MTIzNA==');
    void removeItemLS('sessionUserPINLS');
    expect(await retrieveItemLS('sessionUserPINLS')).toBeNull();

    void storeItemLS('userToken', { userId: '1' });
    void storeItemLS('introSlider', true);
    void removeItemLS('userToken');
    const [token, intro] = await Promise.all([
      retrieveItemLS('userToken'),
      retrieveItemLS('introSlider'),
    ]);
    expect(token).toBeNull();
    expect(intro).toBe('true');
  });

  it('swallows every failure; a failed read looks empty, a failed write keeps the old value', async () => {
    await storeItemLS('userToken', 'old');
    secure.failing.add('setItem');
    await expect(storeItemLS('userToken', 'new')).resolves.toBeUndefined();
    secure.failing.add('removeItem');
    await expect(removeItemLS('userToken')).resolves.toBeUndefined();
    secure.failing.clear();
    expect(await retrieveItemLS('userToken')).toBe('"old"');
    secure.failing.add('getItem');
    expect(await retrieveItemLS('userToken')).toBeNull();
    // A failure does not stop the requests queued behind it.
    await storeItemLS('introSlider', true);
    expect(await retrieveItemLS('introSlider')).toBe('true');
  });

  it('never writes a value to the log', async () => {
    setLogSilent(false);
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    secure.failing.add('setItem');
    await storeItemLS('sessionUserPINLS', 'MTIzNA==');
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain('MTIzNA==');
    expect(printed).toContain('sessionUserPINLS');
    spies.forEach((s) => s.mockRestore());
    setLogSilent(true);
  });
});
