import { settings as deployment } from '../../../environments/environment';

/**
 * Asks the back end again, a short gap apart and up to the deployment's count of reads, until an
 * answer settles the question: the back end may record an order or a payment a moment after it
 * came. The last answer.
 */
export async function readUntilSettled<T>(
  read: () => Promise<T>,
  settled: (answer: T) => boolean,
): Promise<T> {
  const { count, gapMs } = deployment.payments.statusReads;
  let answer = await read();
  for (let done = 1; done < count && !settled(answer); done++) {
    await new Promise((wait) => setTimeout(wait, gapMs));
    answer = await read();
  }
  return answer;
}
