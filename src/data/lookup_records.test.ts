import { describe, expect, it } from 'vitest';
import countryCase from '@/models/test_fixtures/records/country.json';
import genderCase from '@/models/test_fixtures/records/gender.json';
import nationalityCase from '@/models/test_fixtures/records/nationality.json';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import { Country, Gender, LookupListResponse, Nationality, StatusResponse } from './lookup_records';

describe('person lookups', () => {
  it.each([
    [genderCase, Gender.fromJson],
    [nationalityCase, Nationality.fromJson],
    [countryCase, Country.fromMap],
  ] as const)('$0.record writes its keys back in the service order', (c, read) => {
    expectRoundTrip(c, read);
  });

  it('read the service keys and write them back in order', () => {
    expect(Gender.fromJson({ genderId: 1, genderName: 'Female' }).toJson()).toEqual({
      genderId: 1,
      genderName: 'Female',
    });
    const nationality = Nationality.fromJson({
      isActive: true,
      nationalityName: 'Emirati',
      nationalityId: 234,
    });
    expect(Object.keys(nationality.toJson())).toEqual(['nationalityId', 'nationalityName', 'isActive']);
    expect(nationality.displayText).toBe('Emirati');
    const country = Country.fromMap({
      dialCode: '+971',
      countryName: 'United Arab Emirates',
      countryId: 115,
    });
    expect(JSON.stringify(country.toJson())).toBe(
      '{"countryId":115,"countryName":"United Arab Emirates","dialCode":"+971"}',
    );
    expect(String(country)).toBe('+971');
  });

  // A form sends these ids back to the service, so a value of another type must not slip through.
  it.each([
    ['gender id as text', () => Gender.fromJson({ genderId: '1', genderName: 'Female' })],
    ['gender without a name', () => Gender.fromJson({ genderId: 1 })],
    [
      'nationality flag as text',
      () => Nationality.fromJson({ nationalityId: 234, nationalityName: 'Emirati', isActive: 'true' }),
    ],
    [
      'fractional nationality id',
      () => Nationality.fromJson({ nationalityId: 2.5, nationalityName: 'X', isActive: true }),
    ],
    ['country without a dial code', () => Country.fromMap({ countryId: 115, countryName: 'UAE' })],
    ['a list instead of an object', () => Gender.fromJson([1, 'Female'])],
    [
      'stored answer with a numeric message',
      () => StatusResponse.fromJson({ statusCode: 200, statusMsg: 5 }),
    ],
    ['lookup body without a list', () => LookupListResponse.fromJson({ response: {}, successMessage: 'ok' })],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
