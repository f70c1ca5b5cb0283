import type { PushMessageData } from '../platform/push/types';

/** One push channel of a station. */
export interface ChannelRecord {
  /** The backend's id. */
  id: string;
  /** The channel's name, as the backend gives it. */
  channel: string;
  enabled: boolean;
}

/** A message handed over to be handled at the next start; {} when none. */
export interface SavedPushNotification {
  uuid?: string;
  message?: PushMessageData;
  open?: boolean;
}
