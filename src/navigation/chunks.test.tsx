import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderInApp, settle } from '../testing/renderScreen';
import { press } from '../testing/screenActions';
import { setLogSilent } from '../utils/log';
import { chunk, chunkOf } from './chunks';

/* A chunk's screen as a person meets it: nothing but the page's ground while
   the code loads, the screen once it is in, a plain message and a retry when
   the load fails. The "import" here is a promise the test holds. */

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}
const module = { Greeting };

/** An import the test ends: `arrive()` delivers the module, `fail()` refuses it. */
function heldImport() {
  const attempts: { arrive: () => void; fail: () => void }[] = [];
  const importModule = () =>
    new Promise<typeof module>((resolve, reject) => {
      attempts.push({ arrive: () => resolve(module), fail: () => reject(new Error('offline')) });
    });
  return { importModule, attempts };
}

beforeAll(() => setLogSilent(true));
afterAll(() => setLogSilent(false));

describe('a lazy component', () => {
  it('shows nothing of the screen until its chunk is in, then the screen with its props', async () => {
    const { importModule, attempts } = heldImport();
    const LazyGreeting = chunk('greetings', importModule).lazy('Greeting');
    await renderInApp(<LazyGreeting name="Amina" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();

    attempts[0].arrive();
    await settle();
    expect(screen.getByText('Hello Amina')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  it('draws at once, with no load, when its chunk came in before', async () => {
    const { importModule, attempts } = heldImport();
    const greetings = chunk('greetings', importModule);
    greetings.preload();
    attempts[0].arrive();
    await settle();
    const LazyGreeting = greetings.lazy('Greeting');
    await renderInApp(<LazyGreeting name="Brian" />);
    expect(screen.getByText('Hello Brian')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);
  });

  it('says so when the chunk does not come, and "Try again" loads it anew', async () => {
    const { importModule, attempts } = heldImport();
    const LazyGreeting = chunk('greetings', importModule).lazy('Greeting');
    await renderInApp(<LazyGreeting name="Carol" />);
    attempts[0].fail();
    await settle();
    expect(screen.getByRole('header', { name: 'This page could not be loaded' })).toBeOnTheScreen();
    expect(screen.getByText('Check your internet connection and try again.')).toBeOnTheScreen();

    press('Try again');
    await settle();
    expect(attempts).toHaveLength(2);
    attempts[1].arrive();
    await settle();
    expect(screen.getByText('Hello Carol')).toBeOnTheScreen();
  });

  it('shows its own stand-in while loading, when given one', async () => {
    const { importModule } = heldImport();
    const Waiting = () => <Text>Just a moment</Text>;
    const LazyGreeting = chunk('greetings', importModule).lazy('Greeting', Waiting);
    await renderInApp(<LazyGreeting name="Dan" />);
    expect(screen.getByText('Just a moment')).toBeOnTheScreen();
  });

  it('a failed preload shows nothing and leaves the next load to the screen', async () => {
    const { importModule, attempts } = heldImport();
    const greetings = chunk('greetings', importModule);
    greetings.preload();
    attempts[0].fail();
    await settle();
    const LazyGreeting = greetings.lazy('Greeting');
    await renderInApp(<LazyGreeting name="Eve" />);
    expect(attempts).toHaveLength(2);
    attempts[1].arrive();
    await settle();
    expect(screen.getByText('Hello Eve')).toBeOnTheScreen();
  });

  it('tells which chunk it comes from, under the name of the component it stands for', () => {
    const LazyGreeting = chunk('greetings', heldImport().importModule).lazy('Greeting');
    expect(chunkOf(LazyGreeting)).toBe('greetings');
    expect((LazyGreeting as { displayName?: string }).displayName).toBe('Greeting');
    expect(chunkOf(Greeting)).toBeUndefined();
  });
});
