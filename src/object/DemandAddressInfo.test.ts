/*
 * Checks the address record, above all its coordinates, which accept integers and decimals alike,
 * while ids accept integers only.
 */
import { DemandAddressInfo } from './DemandAddressInfo';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => DemandAddressInfo.fromJson(parseJson(text) as JsonObject);

describe('DemandAddressInfo', () => {
  it('reads an integer longitude as a double and writes it back as a real number', () => {
    const address = read('{"longitude": 116, "latitude": 39.9042}');
    expect(address.longitude).toBe(116);
    // The coordinates are the last two keys, so the closing brace shows that 39.9042 gained no
    // extra digits.
    expect(stringifyJson(address)).toContain('"longitude":116.0,"latitude":39.9042}');
  });

  it.each(['"116.4"', 'true', '[116]'])('rejects a longitude given as %s', (value) => {
    expect(() => read(`{"longitude": ${value}}`)).toThrow('DemandAddressInfo.longitude');
  });

  it('takes decimals only for the coordinates', () => {
    expect(read('{"latitude": 3.0}').latitude).toBe(3);
    // 3.0 is whole in value, yet its decimal form alone is enough to refuse it.
    expect(() => read('{"addressId": 3.0}')).toThrow(
      'DemandAddressInfo.addressId: expected an integer, got 3.0',
    );
  });
});
