/*
 * Tables of sessions for the two mode decisions made before the menu. The reward page asks even
 * when a mode is set or just one is on offer, unless there is a table or a pick-up store. The
 * reward list asks only if both ways are open and no settling mode is set.
 */
import { ModeSession, memberRewardModeStep, rewardListModeStep } from './order-mode-step';

/**
 * Here 'byod' is no choice of its own: with 'dinein' alone beside it, the reward list settles on
 * dine-in.
 */
const BOTH = ['byod', 'dinein', 'takeaway'];

describe('dine in or take away before the menu', () => {
  it.each<[string, ModeSession, boolean]>([
    ['at a table', { spot: '5', modes: BOTH }, false],
    ['a pick-up store', { modes: ['pickup', 'takeaway'] }, false],
    ['a store without modes', {}, true],
    ['a mode already set still asks', { mode: 'takeaway', modes: BOTH }, true],
    ['a store of one mode still asks', { modes: ['takeaway'] }, true],
    ['a store of both', { modes: BOTH }, true],
  ])('the member reward page: %s', (_name, session, asks) => {
    expect(memberRewardModeStep(session)).toEqual(asks ? { ask: true } : { ask: false });
  });

  it.each<[string, ModeSession, ReturnType<typeof rewardListModeStep>]>([
    ['at a table', { spot: '5', modes: BOTH }, { ask: false }],
    ['a menu without modes keeps the mode', { mode: 'byod' }, { ask: false }],
    ['an empty list keeps the mode', { modes: [] }, { ask: false }],
    ['a mode already set', { mode: 'takeaway', modes: BOTH }, { ask: false }],
    ['dine-in only', { modes: ['byod', 'dinein'] }, { ask: false, mode: 'dinein' }],
    ['takeaway only', { modes: ['takeaway'] }, { ask: false, mode: 'takeaway' }],
    ['neither', { modes: ['delivery'] }, { ask: false }],
    ['both', { mode: 'byod', modes: BOTH }, { ask: true }],
  ])('the reward list: %s', (_name, session, step) => {
    // toEqual ignores undefined properties, so a step with mode undefined also matches { ask:
    // false }.
    expect(rewardListModeStep(session)).toEqual(step);
  });
});
