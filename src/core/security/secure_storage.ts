/**
 * Storage for secrets (the database passphrase, cached credentials). A read that fails throws:
 * it never answers "absent", so no caller overwrites an existing secret after a failed read.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
