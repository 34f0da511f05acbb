import type { ApiRole } from './api_role';

/** An error answered in the REST server's own form: {code, details, hint, message}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
    this.name = 'RestError';
  }

  body(): string {
    return JSON.stringify({ code: this.code, details: this.details, hint: this.hint, message: this.message });
  }
}

interface DriverError {
  readonly code: string;
  readonly message: string;
  readonly detail?: unknown;
  readonly hint?: unknown;
}

function isDriverError(error: unknown): error is DriverError {
  if (!(error instanceof Error)) return false;
  const code: unknown = (error as { code?: unknown }).code;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

/** HTTP status for a SQLSTATE, as the REST server maps them. */
function statusForSqlState(code: string, role: ApiRole): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  if (code === 'P0001') return 400;
  if (code === '42883') return 404;
  if (code === '42P01') return 404;
  const family = code.slice(0, 2);
  switch (family) {
    case '08':
    case '53':
      return 503;
    case '0L':
    case '0P':
    case '28':
      return 403;
    case '09':
    case '25':
    case '2D':
    case '38':
    case '39':
    case '3B':
    case '40':
    case '54':
    case '55':
    case '57':
    case '58':
    case 'F0':
    case 'HV':
    case 'P0':
    case 'XX':
      return 500;
    default:
      return 400;
  }
}

/** Turns whatever a request raised into the error the client gets. */
export function toRestError(error: unknown, role: ApiRole): RestError {
  if (error instanceof RestError) return error;
  if (isDriverError(error)) {
    const detail = typeof error.detail === 'string' ? error.detail : null;
    const hint = typeof error.hint === 'string' ? error.hint : null;
    return new RestError(statusForSqlState(error.code, role), error.code, error.message, detail, hint);
  }
  return new RestError(500, 'PGRST000', 'internal error');
}
