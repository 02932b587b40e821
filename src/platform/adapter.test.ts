import { adapter, restoreAdapters, swapAdapter } from './adapter';

type Greeter = { greet(name: string): string; punctuation(): string };

const real = (): Greeter => ({
  greet: (name) => `Hello ${name}${service.punctuation()}`,
  punctuation: () => '.',
});
const service: Greeter = adapter<Greeter>(real());

afterEach(restoreAdapters);

describe('a service made by adapter()', () => {
  it('answers with its implementation until a stand-in is swapped in, and again after restore', () => {
    // A caller written before any swap: it reads the member at each call.
    const welcome = () => service.greet('Amina');
    expect(welcome()).toBe('Hello Amina.');

    swapAdapter(service, { greet: (name) => `Hi ${name}`, punctuation: () => '!' });
    expect(welcome()).toBe('Hi Amina');
    expect(service.punctuation()).toBe('!');

    restoreAdapters();
    expect(welcome()).toBe('Hello Amina.');
  });

  it('refuses to swap an object it did not make', () => {
    expect(() => swapAdapter(real(), real())).toThrow('not a service made by adapter()');
  });

  it('still lets jest spy on a member', () => {
    const spy = jest.spyOn(service, 'punctuation').mockReturnValue('?');
    expect(service.greet('Brian')).toBe('Hello Brian?');
    spy.mockRestore();
    expect(service.greet('Brian')).toBe('Hello Brian.');
  });
});
