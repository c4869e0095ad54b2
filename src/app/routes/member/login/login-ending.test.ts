/*
 * Runs the password rule and the social rule side by side over the same root address and profile
 * state.
 */
import { loginEndingOf, socialLoginEndingOf } from './login-ending';

const AREA = 'store/5005000000000001/member';
const LINK = 'store/5005000000000001/spot/5';
const HOME = { kind: 'home', url: `${AREA}/home` };
const REWARDS = { kind: 'page', page: 'MemberRewardPage', isEditMode: false };
const CARD = { kind: 'page', page: 'ProfilePage', isEditMode: true };

describe('where a log-in ends', () => {
  // Only the second row separates the two rules: under `/member` an incomplete profile gives HOME
  // by password but CARD by a social log-in.
  it.each([
    ['member area, complete profile', AREA, true, HOME, HOME],
    ['member area, incomplete profile', AREA, false, HOME, CARD],
    ['store link, complete profile', LINK, true, REWARDS, REWARDS],
    ['store link, incomplete profile', LINK, false, CARD, CARD],
  ])('%s: password %j, social %j', (_case, root, complete, password, social) => {
    expect(loginEndingOf(root, complete)).toEqual(password);
    expect(socialLoginEndingOf(root, complete)).toEqual(social);
  });
});
