import { AuthError } from './auth_error';

export type JsonObject = Readonly<Record<string, unknown>>;

/** The request body as a JSON object; an empty body counts as an empty object. */
export function readJsonObject(text: string): JsonObject {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
  }
  return parsed as JsonObject;
}

export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

export function requiredText(body: JsonObject, key: string, message: string): string {
  const value = optionalText(body, key);
  if (value === null || value === '') throw new AuthError(400, 'validation_failed', message);
  return value;
}
