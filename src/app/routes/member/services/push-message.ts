/** What a notification the member opens says: its title in two languages. */
export interface PushMessage {
  'title-en'?: unknown;
  'title-tc'?: unknown;
}

const LAUNCH_KEY = 'UIApplicationLaunchOptionsRemoteNotificationKey';

/**
 * The message of an opened notification: the JSON text in its `message`, or, for a notification
 * that started the app on iOS, in the launch options'. None for anything else.
 */
export function pushMessageOf(record: unknown): PushMessage | undefined {
  const notification = asRecord(record);
  const text = notification?.['message'] ?? asRecord(notification?.[LAUNCH_KEY])?.['message'];
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return asRecord(JSON.parse(text)) as PushMessage | undefined;
  } catch {
    return undefined;
  }
}

/** The English title for the locale "en" exactly, the Chinese one for any other. */
export function pushTitleOf(message: PushMessage, locale: string | undefined): string | undefined {
  const title = locale === 'en' ? message['title-en'] : message['title-tc'];
  return typeof title === 'string' && title ? title : undefined;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
