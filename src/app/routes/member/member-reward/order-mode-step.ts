/** Dine in or take away: asked of the diner, or set (or left) without a word. */
export type OrderModeStep = { ask: true } | { ask: false; mode?: 'dinein' | 'takeaway' };

/** What the reward pages read of the ordering session. */
export interface ModeSession {
  /** The table of a dine-in session; empty without one. */
  spot?: string | null;
  /** The order manager's mode. */
  mode?: string;
  /** The store's ordering modes. */
  modes?: readonly string[] | null;
}

const GO_ON: OrderModeStep = { ask: false };

/** The member reward page: a table or a pick-up store goes straight on; any other store asks, whatever mode is set. */
export function memberRewardModeStep({ spot, modes }: ModeSession): OrderModeStep {
  if (spot || modes?.includes('pickup')) return GO_ON;
  return { ask: true };
}

/**
 * The reward list: a table, or a mode already chosen, goes straight on; a menu of both modes
 * asks; a menu of one takes it; a menu of none leaves the mode as it is.
 */
export function rewardListModeStep({ spot, mode, modes }: ModeSession): OrderModeStep {
  if (spot || mode === 'dinein' || mode === 'takeaway' || !modes?.length) return GO_ON;
  const dineIn = modes.includes('dinein');
  const takeaway = modes.includes('takeaway');
  if (dineIn && takeaway) return { ask: true };
  if (dineIn) return { ask: false, mode: 'dinein' };
  if (takeaway) return { ask: false, mode: 'takeaway' };
  return GO_ON;
}
