/**
 * The device's key-value preference store (colour preset, app-lock mode, the ledger's local owner).
 * Values are text; a stored value that is not text makes `getString` throw.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
