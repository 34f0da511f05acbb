import { AppException } from '../../core/errors/app_exception';

/** Refuses a write for nobody: with no one signed in the owner id is empty, and such rows would belong to no one. */
export function requireOwner(ownerUserId: string): void {
  if (ownerUserId.trim() === '') throw new AppException('authentication_required');
}
