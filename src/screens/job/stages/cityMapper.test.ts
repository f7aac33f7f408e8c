/** @jest-environment node */
import { _generateCityMapperURL, type DirectionsTarget } from './cityMapper';

const target: DirectionsTarget = {
  latitude: 51.5453,
  longitude: -0.0937,
  street: 'Canonbury Park North',
  formatted_address: '27 Canonbury Park North, London N1 2JU',
};

describe('_generateCityMapperURL', () => {
  test('the whole link, with the blank in the street encoded', () => {
    expect(_generateCityMapperURL(target, 'citymapper.test')).toBe(
      'https://citymapper.test/directions?endcoord=51.5453%2C-0.0937' +
        '&endname=Canonbury%20Park%20North' +
        '&endaddress=27%20Canonbury%20Park%20North%2C%20London%20N1%202JU' +
        '&referrer=vidariv',
    );
  });

  test.each([
    ['a street that is a blank', { street: ' ' }, 'endname=%20&'],
    ['no street', { street: undefined }, 'endname=&'],
    [
      'reserved characters, which would cut the query short',
      { street: 'Flat 2/3 & Co #4?' },
      'endname=Flat%202%2F3%20%26%20Co%20%234%3F&endaddress=',
    ],
    ['non-ASCII characters', { street: 'Rue Café' }, 'endname=Rue%20Caf%C3%A9&'],
  ])('%s', (_case, fields, expected) => {
    expect(_generateCityMapperURL({ ...target, ...fields }, 'citymapper.test')).toContain(expected);
  });

  test('an "&" or "#" in the address leaves every parameter whole', () => {
    const link = new URL(
      _generateCityMapperURL({ ...target, street: 'Smith & Sons #2' }, 'citymapper.test'),
    );
    expect([...link.searchParams.entries()]).toEqual([
      ['endcoord', '51.5453,-0.0937'],
      ['endname', 'Smith & Sons #2'],
      ['endaddress', target.formatted_address],
      ['referrer', 'vidariv'],
    ]);
  });

  test.each(['https://citymapper.test', 'http://citymapper.test/', 'citymapper.test'])(
    'the host %s gives an https link to it',
    (host) => {
      expect(_generateCityMapperURL(target, host)).toMatch(
        /^https:\/\/citymapper\.test\/directions\?/,
      );
    },
  );
});
