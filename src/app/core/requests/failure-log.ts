/**
 * What the console may say of a failed back-end call: its status and the path it went to.
 * The query and the body stay out: a session id rides in the push registration's query, and
 * replies may echo tokens or passwords. Anything that is no reply is logged as it stands.
 */
export function failureLog(failure: unknown): unknown {
  if (!isReply(failure)) return failure;
  return `request failed: ${failure.status} ${pathOf(failure.url)}`;
}

interface ReplyLike {
  status: number;
  url?: string | null;
}

function isReply(failure: unknown): failure is ReplyLike {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { status?: unknown }).status === 'number'
  );
}

function pathOf(url: string | null | undefined): string {
  if (!url) return '(no address)';
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
