/** One message of the member's inbox as the back end sends it; the inbox pages change some fields in place. */
export interface InboxMessage {
  /** Id of a public message; the read marks of public messages hold it as it comes. */
  id?: number | string;
  title?: string;
  subtitle?: string;
  /** May hold markup. */
  message?: string;
  /** Empty, a JSON text with `en`, `zh` and `link`, or any other text; the pages replace it. */
  body?: unknown;
  /** "survey" marks a survey message. */
  type?: string;
  read?: boolean;
  create?: number | string;
  images?: Record<string, { url?: string } | undefined>;
  brand?: { extra?: { surveyUrl?: string } };
  /** Set by the inbox page when the message counts as read on this phone. */
  remark?: boolean;
  /** Id of a personal message. */
  GUID?: string;
  /** "R": read on the back end. */
  ReadStatus?: string;
  [field: string]: unknown;
}

/** The messages reply; a missing `data` counts as an empty list. */
export interface InboxMessagesReply {
  data?: InboxMessage[];
  time?: number;
}
