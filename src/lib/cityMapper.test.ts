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
      'https://citymapper.test/directions?endcoord=51.5453,-0.0937' +
        '&endname=Canonbury%20Park%20North' +
        '&endaddress=27%20Canonbury%20Park%20North,%20London%20N1%202JU' +
        '&referrer=vidariv',
    );
  });

  test.each([
    ['a street that is a blank', { street: ' ' }, 'endname=%20&'],
    ['no street', { street: undefined }, 'endname=&'],
    ['reserved characters', { street: 'Flat 2/3 & Co #4?' }, 'endname=Flat%202/3%20&%20Co%20#4?&'],
    ['non-ASCII characters', { street: 'Rue Café' }, 'endname=Rue%20Caf%C3%A9&'],
  ])('%s', (_case, fields, expected) => {
    expect(_generateCityMapperURL({ ...target, ...fields }, 'citymapper.test')).toContain(expected);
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
