/** What the page that frames the close address may offer. */
interface FrameHolder {
  close(): void;
  closeFrame?: unknown;
}

/**
 * The window framing `own`, when this page may reach into it: a holder on another origin, or
 * either side with an opaque origin (a sandboxed frame or holder), is left alone. Reading its
 * address throws in those cases, which is the test.
 */
export function reachableHolder(own: Window): FrameHolder | undefined {
  try {
    const holder = own.parent;
    if (!holder || holder === own || own.origin === 'null') return undefined;
    return holder.location.origin === own.location.origin
      ? (holder as unknown as FrameHolder)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tells the holder how the framed flow ended and asks every window involved to close. Each reach
 * is guarded on its own: a holder that refuses one call still gets the next, and nothing throws
 * into the page.
 */
export function closeFromFrame(own: Window, success: boolean): void {
  const holder = reachableHolder(own);
  if (holder) {
    // Embedded browsers differ in which name of the holder they honour; both are asked.
    attempt('close the holder', () => holder.close());
    attempt('close the holder', () => own.self.parent.close());
    const closeFrame = holder.closeFrame;
    if (typeof closeFrame === 'function') {
      attempt('report to the holder', () => closeFrame.call(holder, success));
    }
  }
  // A window the browser did not open by script stays open: the page is then blank.
  attempt('close this window', () => own.close());
}

function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`could not ${what}`, error);
  }
}
