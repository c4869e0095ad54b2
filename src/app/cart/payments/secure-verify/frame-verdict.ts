/** The results of the verification dialog; none when the diner closed it. */
export type VerifyResult = 'success' | 'failed';

/**
 * What a message to the app says about the verification: only the dialog's own frame speaks
 * for it, and only with a status; "success" passes, any other status fails.
 */
export function frameVerdict(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frame: Window | null | undefined,
): VerifyResult | undefined {
  if (!frame || event.source !== frame) return undefined;
  const status = (event.data as { status?: unknown } | null)?.status;
  if (typeof status !== 'string') return undefined;
  return status === 'success' ? 'success' : 'failed';
}
