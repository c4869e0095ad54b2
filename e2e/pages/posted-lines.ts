/** A line of an order as the cart writes it. */
export interface LineView {
  /** The main item's name and its price times the units. */
  title: string;
  /** One row per set choice ("+ Coffee") and modifier ("- Black"), with its price when it has one. */
  details: string[];
  /** The units of a plain line; a set line shows none. */
  quantity?: string;
}

interface PostedItem {
  name?: string;
  price?: number;
  quantity: number;
  mgroups?: { items?: PostedItem[] }[] | null;
}

/** A line as the order post carries it. */
export interface PostedLine {
  quantity: number;
  groups: { items?: PostedItem[] }[];
}

const MONEY = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

function money(sign: string, amount: number): string {
  return `${sign}${MONEY.format(amount)}`;
}

/** An entry below the main item: a set choice, or a modifier of an item. */
function detail(sign: string, entry: PostedItem, modifier: boolean): string {
  const label = `${modifier ? '-' : '+'} ${entry.name ?? ''}`;
  const units = entry.quantity > 1 ? ` x${entry.quantity}` : '';
  const price = entry.price ?? 0;
  const priced = price > 0 && entry.quantity > 0 ? ` +${money(sign, price * entry.quantity)}` : '';
  return `${label}${units}${priced}`;
}

/**
 * The posted lines written as the cart writes its lines, so a test can hold what was posted
 * against what the diner was shown.
 */
export function postedLines(lines: PostedLine[], sign: string): LineView[] {
  return lines.map((line) => {
    const [main, ...others] = line.groups.flatMap((group) => group.items ?? []);
    const set = line.groups.length > 1;
    const details = [main, ...others].flatMap((item, index) => [
      ...(index > 0 ? [detail(sign, item, false)] : []),
      ...(item.mgroups ?? []).flatMap((group) =>
        (group.items ?? []).map((modifier) => detail(sign, modifier, true)),
      ),
    ]);
    return {
      title: `${main.name ?? ''}${money(sign, (main.price ?? 0) * line.quantity)}`,
      details,
      ...(set ? {} : { quantity: String(line.quantity) }),
    };
  });
}
