import { DateFormatter } from './date-formatter';
import { InboxMessage } from './inbox-message';

/** What the inbox pages show of a message: its texts in the phone's language and its link. */
export interface DisplayBody {
  title?: string;
  subtitle?: string;
  /** May hold markup. */
  message?: string;
  link?: string;
  [field: string]: unknown;
}

/** A message as the inbox pages show it: the display body in `body`, the date as its text. */
export interface ShownInboxMessage extends InboxMessage {
  body: DisplayBody;
  create?: string;
}

const INBOX_DATE = 'yyyy/MM/dd';
const DIGITS_ONLY = /^[0-9]+$/;

type Texts = Pick<DisplayBody, 'title' | 'subtitle' | 'message'>;

function isRecord(value: unknown): value is DisplayBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The texts a message shows, from its body: a JSON record with both `en` and `zh` in the phone's
 * language (English only for "en"), any other JSON record as it stands, a JSON null, false, 0 or
 * "" as nothing at all; every other body (none, digits only, not JSON, another JSON value) gives
 * the message's own plain fields.
 */
export function displayBodyOf(message: InboxMessage, locale: string | undefined): DisplayBody {
  const plain = (): DisplayBody => ({
    title: message.title,
    subtitle: message.subtitle,
    message: message.message,
  });
  const body = message.body;
  if (body === undefined || body === null || body === '') return plain();
  let value: unknown = body;
  if (typeof body === 'string') {
    if (DIGITS_ONLY.test(body)) return plain();
    try {
      value = JSON.parse(body);
    } catch {
      return plain();
    }
  }
  if (!value) return {};
  if (!isRecord(value)) return plain();
  const { en, zh } = value;
  if (!en || !zh) return value;
  const texts = (locale === 'en' ? en : zh) as Texts;
  return { ...value, title: texts.title, subtitle: texts.subtitle, message: texts.message };
}

/**
 * The messages of a reply made ready to show, each changed in place: the display body, with the
 * brand's survey address as its link when it gives none, and the creation date as "yyyy/MM/dd".
 */
export function prepareInboxMessages(
  list: readonly InboxMessage[],
  locale: string | undefined,
): ShownInboxMessage[] {
  const formatter = new DateFormatter(INBOX_DATE);
  return list.map((message) => {
    const body = displayBodyOf(message, locale);
    const surveyUrl = message.brand?.extra?.surveyUrl;
    if (!body.link && surveyUrl) body.link = surveyUrl;
    const shown = message as ShownInboxMessage;
    shown.body = body;
    if (message.create !== undefined) shown.create = formatter.format(message.create);
    return shown;
  });
}
