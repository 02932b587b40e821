import metadata from 'libphonenumber-js/metadata.min.json';
import { allCountries, filterCountries } from '../components/CountryPicker';
import { callingCodes } from './callingCodes';

// What the library's metadata says, read the way the generator reads it.
function fromMetadata(): Record<string, string[]> {
  const codes: Record<string, string[]> = {};
  for (const [callingCode, countries] of Object.entries(metadata.country_calling_codes)) {
    for (const country of countries) (codes[country] ??= []).push(callingCode);
  }
  return codes;
}

describe('the calling-code table (npm run calling-codes)', () => {
  it('is what the installed phone-number metadata gives', () => {
    expect(callingCodes).toEqual(fromMetadata());
  });

  it('gives the country list every country once, with its codes', () => {
    const listed = allCountries();
    expect(
      Object.fromEntries(listed.map((country) => [country.cca2, country.callingCode])),
    ).toEqual(fromMetadata());
    expect(listed).toHaveLength(Object.keys(fromMetadata()).length);
    expect(filterCountries(listed, '+256')).toContainEqual({
      cca2: 'UG',
      callingCode: ['256'],
      name: 'Uganda',
    });
  });
});
