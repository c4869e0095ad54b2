/*
 * Runs the verdict function over hand-made messages. The source is judged first and the status
 * after it, so a "success" from a foreign window gives nothing, while an unknown status from the
 * own frame counts as failed.
 */
import { frameVerdict } from './frame-verdict';

/**
 * Empty objects are enough, because the windows are only compared by identity.
 */
const frame = {} as Window;
const other = {} as Window;

describe('frameVerdict', () => {
  it.each([
    ['"success" from the own frame', frame, { status: 'success' }, 'success'],
    ['"fail" from the own frame', frame, { status: 'fail' }, 'failed'],
    ['any other status from the own frame', frame, { status: 'pending' }, 'failed'],
    ['"success" from another window', other, { status: 'success' }, undefined],
    ['"success" without a source', null, { status: 'success' }, undefined],
    ['a message of the frame without a status', frame, { type: 'resize' }, undefined],
    ['a text message of the frame', frame, 'success', undefined],
  ])('%s', (_case, source, data, result) => {
    expect(frameVerdict({ source, data } as MessageEvent, frame)).toBe(result);
  });

  // Both sides are null here, so comparing them alone would match; the check for a missing frame
  // is what refuses the message.
  it('a page without its frame yet takes nothing', () => {
    expect(frameVerdict({ source: null, data: { status: 'success' } } as MessageEvent, null)).toBe(
      undefined,
    );
  });
});
