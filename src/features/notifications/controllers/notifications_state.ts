import type { AppNotification } from './app_notification';

export interface NotificationsState {
  readonly isLoading: boolean;
  /** The text of the last load's failure. */
  readonly errorMessage: string | null;
  readonly items: readonly AppNotification[];
}

export const initialNotificationsState: NotificationsState = { isLoading: false, errorMessage: null, items: [] };
