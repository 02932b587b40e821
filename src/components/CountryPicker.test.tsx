import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import KE from 'country-flag-icons/string/3x2/KE';
import UG from 'country-flag-icons/string/3x2/UG';
import US from 'country-flag-icons/string/3x2/US';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { callingCodes } from '../constants/callingCodes';
import { countryFlags } from './countryFlags';
import { CountryPicker } from './CountryPicker';
import { FlagPicture as WebFlagPicture } from './FlagPicture.web';

// The flag set's own pictures of three countries, each drawn differently.
const FLAGS: [cca2: string, name: string, callingCode: string, svg: string][] = [
  ['UG', 'Uganda', '+256', UG],
  ['KE', 'Kenya', '+254', KE],
  ['US', 'United States', '+1', US],
];

// The list's close icon.
beforeAll(() => MaterialCommunityIcons.loadFont());

const EMOJI_FLAG = /\p{Regional_Indicator}/u;

const drawnSvg = (flag: ReturnType<typeof screen.getByRole>) =>
  within(flag).UNSAFE_getByType(SvgXml).props.xml;

describe('the country picker draws flags as pictures, not emoji', () => {
  it.each(FLAGS)('%s: on its button and in its row of the list', (cca2, name, code, svg) => {
    render(<CountryPicker countryCode={cca2} onSelect={jest.fn()} />);
    const button = screen.getByRole('button', { name: `Country: ${name}` });
    expect(drawnSvg(within(button).getByRole('image', { name: `Flag of ${name}` }))).toBe(svg);

    fireEvent.press(button);
    fireEvent.changeText(screen.getByLabelText('Filter countries'), name);
    const row = screen.getByRole('button', { name: `${name} ${code}` });
    expect(drawnSvg(within(row).getByRole('image', { name: `Flag of ${name}` }))).toBe(svg);
    expect(screen.queryByText(EMOJI_FLAG)).toBeNull();
  });

  it('has a flag for every country of the list, and no more', () => {
    expect(Object.keys(countryFlags).sort()).toEqual(Object.keys(callingCodes).sort());
  });

  // The browser loads the flags when a picker first shows, and draws each SVG itself.
  it.each(FLAGS)(
    '%s: in the browser, a picture of its SVG once the flags are in',
    async (cca2, ...[, , svg]) => {
      render(<WebFlagPicture cca2={cca2} />);
      const picture = await waitFor(() => screen.UNSAFE_getByType(Image));
      expect(picture.props.source).toEqual({
        uri: `data:image/svg+xml,${encodeURIComponent(svg)}`,
      });
    },
  );
});
