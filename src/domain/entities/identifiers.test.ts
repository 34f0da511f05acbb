import { describe, expect, it } from 'vitest';
import { nameBasedId, newId } from './identifiers';

describe('identifiers', () => {
  it('derives the standard name-based UUID in the URL namespace', () => {
    // Reference value of uuid v5("http://example.com/", URL namespace).
    expect(nameBasedId('http://example.com/')).toBe('0a300ee9-f9e4-5697-a51a-efc7fafaba67');
  });

  it('derives the same id from the same name and another from another name', () => {
    expect(nameBasedId('brivo-cash:default-vault:u1')).toBe(nameBasedId('brivo-cash:default-vault:u1'));
    expect(nameBasedId('brivo-cash:default-vault:u1')).not.toBe(nameBasedId('brivo-cash:opening-equity:u1'));
  });

  it('draws canonical lower-case version-4 ids', () => {
    expect(newId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
