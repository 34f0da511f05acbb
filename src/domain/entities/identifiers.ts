import { v4 as uuidV4, v5 as uuidV5 } from 'uuid';

/** The URL namespace of name-based UUIDs. */
const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** A random version-4 UUID in canonical lower-case form, for every new row. */
export function newId(): string {
  return uuidV4();
}

/** A name-based version-5 UUID: every device of one owner derives the same id from the same name. */
export function nameBasedId(name: string): string {
  return uuidV5(name, urlNamespace);
}
