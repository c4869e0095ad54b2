/** Where a log-in takes the member. */
export type LoginEnding =
  | { kind: 'home'; url: string }
  | { kind: 'page'; page: 'MemberRewardPage' | 'ProfilePage'; isEditMode: boolean };

/**
 * The member area's log-in ends on its home screen, as the new root. Under a store link, whose
 * pages have no home screen, it ends on the member's rewards, or on the card to complete the
 * profile first.
 */
export function loginEndingOf(rootUrl: string, profileComplete: boolean): LoginEnding {
  if (rootUrl.endsWith('/member')) return { kind: 'home', url: `${rootUrl}/home` };
  return profileComplete
    ? { kind: 'page', page: 'MemberRewardPage', isEditMode: false }
    : { kind: 'page', page: 'ProfilePage', isEditMode: true };
}

/**
 * A Facebook or Apple log-in ends as the password log-in does, except that a member whose
 * profile lacks a birth date or an e-mail address always goes to the card to complete it.
 */
export function socialLoginEndingOf(rootUrl: string, profileComplete: boolean): LoginEnding {
  return profileComplete
    ? loginEndingOf(rootUrl, true)
    : { kind: 'page', page: 'ProfilePage', isEditMode: true };
}
