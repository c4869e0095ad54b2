/** The live document of the held ticket's queue. */
export interface QueueState {
  id: string;
  min: number;
  /** 99 stands for no upper limit. */
  max: number;
  prefix: string;
  /** The ticket number being called, as displayed. */
  currentDisplay: string;
  /** The next ticket number to be issued. */
  next: string;
  /** 0 while nobody has been called. */
  current: number;
}

export function initialQueueState(): QueueState {
  return { id: '', min: 0, max: 0, prefix: 'A', currentDisplay: '', next: '', current: 0 };
}
