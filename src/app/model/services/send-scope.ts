/**
 * The life of one page as a sender of orders: open while the page is shown. A send started by
 * a page that has been left since, or left and shown again, ends for the sender only: the page
 * hears nothing of it and its later steps do not run.
 */
export class SendScope {
  private generation = 0;
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  /** What a step started now must still match when its answer comes. */
  ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return this.open && ticket === this.generation;
  }

  close(): void {
    this.open = false;
    this.generation++;
  }

  reopen(): void {
    this.open = true;
  }
}
