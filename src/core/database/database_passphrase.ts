const passphrasePattern = /^[0-9a-f]{64}$/;

/** The database passphrase: 64 lowercase hexadecimal characters (32 random bytes). */
export function isDatabasePassphrase(text: string): boolean {
  return passphrasePattern.test(text);
}

/**
 * The statements that key a new connection, before any other statement: the SQLCipher 4 format, then
 * the key pragma. The passphrase is checked first because it is written into the pragma's text.
 */
export function keyingStatements(passphrase: string): readonly string[] {
  if (!isDatabasePassphrase(passphrase)) {
    throw new RangeError('the database passphrase must be 64 lowercase hexadecimal characters');
  }
  return ["PRAGMA cipher='sqlcipher'", 'PRAGMA legacy=4', `PRAGMA key='${passphrase}';`];
}

/** The first read on a keyed connection; a wrong key or a foreign file fails here with SQLITE_NOTADB. */
export const keyCheckQuery = 'PRAGMA user_version;';
