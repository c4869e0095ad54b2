/** A link value as text: path parameters already are, handed-over values may be numbers. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * What a store link tells the table splash: the store, the table and its session key, the
 * ordering mode, and the marks of a return (paid), an earlier language choice and a staff link.
 */
export class SplashLink {
  private constructor(
    /** A store id from the address, or a store record handed over by another page. */
    readonly store: unknown,
    readonly spot: string | undefined,
    readonly key: string | undefined,
    readonly mode: string | undefined,
    readonly paid: boolean,
    readonly lang: string | undefined,
    readonly staff: string | undefined,
    readonly date: string | undefined,
  ) {}

  /** Reads each value where the page finds its navigation parameters. */
  static read(param: (name: string) => unknown): SplashLink {
    const text = (name: string) => textOf(param(name));
    // The session link "storeId/…/type/…/session/…" names its store so.
    return new SplashLink(
      param('store') ?? param('storeId'),
      text('spot'),
      text('key'),
      text('mode'),
      param('paid') !== undefined && param('paid') !== null,
      text('lang'),
      text('staff'),
      text('date'),
    );
  }

  /** The table's session key; "0" stands for none. */
  get session(): string | undefined {
    return this.key === '0' ? undefined : this.key;
  }

  /** A table key of its own belongs to someone at the table: whoever was signed in is not. */
  get endsMemberSession(): boolean {
    return this.session !== undefined;
  }

  /** Neither a table nor a mode, or the mode "preorder". Table "0" is a table. */
  get isPreOrder(): boolean {
    return (this.spot === undefined && this.mode === undefined) || this.mode === 'preorder';
  }

  /** Dine-in at a table unless the link names another mode. */
  get orderingMode(): string {
    return this.mode ?? 'byod';
  }

  /** A staff link orders under the store, the staff code and the date; none without staff. */
  staffSession(storeId: unknown): string | undefined {
    if (this.staff === undefined) return undefined;
    const session = `${String(storeId)}.${this.staff}`;
    return this.date === undefined ? session : `${session}.${this.date}`;
  }
}
