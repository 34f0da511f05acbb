import { pickLanguageText } from '../../localization/language_texts';
import { type AppErrorCode, isAppException } from './app_exception';
import { errorTexts } from './error_texts';

/** Texts that name a failure to reach the server: the backend client's, the platform's and the browser's fetch. */
const networkMarkers: readonly string[] = [
  'authretryablefetchexception',
  'authretryablefetcherror',
  'failed host lookup',
  'socketexception',
  'clientexception',
  'failed to fetch',
  'networkerror when attempting to fetch resource',
];

/** Safari's fetch failure is just these words, too common inside other texts to search for. */
const bareNetworkMessages: readonly string[] = ['load failed', 'typeerror: load failed'];

/** Failures of the backend's REST and auth interfaces: never shown, not even when they carry a code. */
const backendMarkers: readonly string[] = [
  'postgrestexception',
  'postgresterror',
  'authapiexception',
  'authapierror',
  'pgrst',
];

/** Prefixes the runtime puts before an error's message; longest first, so "AppException:" wins over "Exception:". */
const messagePrefixes: readonly string[] = ['AppException:', 'StateError:', 'Bad state:', 'Exception:'];

/** Wording of runtime, database and engine failures: a developer's text, never the user's. */
const technicalMarkers: readonly string[] = [
  'exception',
  'error',
  'null check',
  'is not a subtype',
  'sqlite',
  'instance of',
  'no such',
  '#0 ',
  // JavaScript engines' own messages (V8, SpiderMonkey, JavaScriptCore) and an object's default text.
  'cannot read properties of',
  'cannot set properties of',
  "can't access property",
  'has no properties',
  'is not a function',
  'is not a constructor',
  'is not defined',
  'is not iterable',
  'is not an object',
  'before initialization',
  'maximum call stack',
  'too much recursion',
  'unexpected token',
  'is not valid json',
  'json.parse',
  'invalid time value',
  '[object ',
];

/** A line of a JavaScript stack trace ("    at run (file.js:1:2)"). */
const stackFramePattern = /\n\s*at\s/;

/** English sentences that older layers raise in place of their codes. */
const sentenceCodes: ReadonlyMap<string, AppErrorCode> = new Map([
  ['Cannot delete account with active financial transactions.', 'cannot_delete_account_with_transactions'],
  ['Cannot delete system accounts.', 'cannot_delete_system_account'],
  ['Account not found.', 'account_not_found'],
]);

/**
 * The one sentence the user reads for a failure, in the language `languageCode` (the current
 * locale's code: `useLocale()`, or `languageCode` of the current `AppLocalizations`; any code but
 * "en", "tr" and "ckb" reads Arabic). `error` is anything: a code, an `AppException`, another
 * error, a text or nothing. Never throws.
 */
export function localizedErrorMessage(languageCode: string, error: unknown): string {
  return message(languageCode, normalize(error));
}

/** A code, the empty text, or a text to show as it is. */
function normalize(error: unknown): string {
  if (isAppException(error)) return error.code;

  let text = textForm(error).trim();
  if (text === '') return '';

  const lower = text.toLowerCase();
  if (networkMarkers.some((marker) => lower.includes(marker)) || bareNetworkMessages.includes(lower)) {
    return 'network_unavailable';
  }
  if (backendMarkers.some((marker) => lower.includes(marker))) return 'unknown';

  text = stripMessagePrefixes(text);

  if (text === 'Login failed.') return 'invalid_credentials';
  if (text === 'Registration failed.') return 'unknown';

  const stripped = text.toLowerCase();
  if (technicalMarkers.some((marker) => stripped.includes(marker)) || stackFramePattern.test(text)) {
    return 'unknown';
  }
  return text;
}

/** Removes runtime prefixes at the start only, each at most once, trimming after each. */
function stripMessagePrefixes(text: string): string {
  let rest = text;
  let unused = messagePrefixes;
  for (;;) {
    const prefix = unused.find((candidate) => rest.startsWith(candidate));
    if (prefix === undefined) return rest;
    rest = rest.slice(prefix.length).trim();
    unused = unused.filter((candidate) => candidate !== prefix);
  }
}

function textForm(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  try {
    const text: unknown = (error as { toString(): unknown }).toString();
    return typeof text === 'string' ? text : 'unknown';
  } catch {
    // An object without any text form (a null-prototype object) is a developer's value.
    return 'unknown';
  }
}

function message(languageCode: string, code: string): string {
  const knownCode = isErrorTextCode(code) ? code : sentenceCodes.get(code);
  if (knownCode !== undefined) return pickLanguageText(errorTexts[knownCode], languageCode);
  if (code === '') return pickLanguageText(errorTexts.unknown, languageCode);
  return code;
}

/** Own keys only: "toString" or "__proto__" are texts, not codes. */
function isErrorTextCode(text: string): text is AppErrorCode {
  return Object.hasOwn(errorTexts, text);
}
