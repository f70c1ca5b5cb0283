export const EVENT_SHOW_LOAD_SCREEN = 'show_Modalloading_screen';
export const EVENT_REMOTE_MESSAGE_INITIATED = 'remote_message_initiated';
export const EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID = 'remote_message_with_content_id';
export const EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL = 'remote_message_with_content_url';
export const EVENT_SHOW_MODAL_FROM_SIDE_MENU = 'show_modal_from_side_menu';

/** Every app-wide event with the payload it carries. */
export interface AppEventMap {
  [EVENT_SHOW_LOAD_SCREEN]: boolean;
  /** `willOpenMessage`: the listener opened the app from the message's notification. */
  [EVENT_REMOTE_MESSAGE_INITIATED]: { willOpenMessage: boolean };
  /** A push message's content reference: the id of a news post. */
  [EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID]: { id: string };
  /** A push message's web address, as it came. */
  [EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL]: { url: string };
  [EVENT_SHOW_MODAL_FROM_SIDE_MENU]: unknown;
}

export type AppEventName = keyof AppEventMap;

export interface AppEvents {
  emit<N extends AppEventName>(name: N, payload: AppEventMap[N]): void;
  /** Returns the function that removes the listener. */
  on<N extends AppEventName>(name: N, listener: (payload: AppEventMap[N]) => void): () => void;
}
