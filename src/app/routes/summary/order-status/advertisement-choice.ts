import { Ad } from '../../../model/records/ad';
import { appLinkTarget } from '../../../pages/byod-splash/popup-rule';

/** Whether the stored advertisement is meant for this diner: guests, members or both. */
export function showsAdvertisement(ad: Ad, memberLoggedIn: boolean): boolean {
  if (ad.featured) return false;
  const users = ad.users ?? [];
  if (users.includes('guest') && users.includes('member')) return true;
  return users.includes(memberLoggedIn ? 'member' : 'guest');
}

/** The in-app pages an advertisement may lead to; any other link opens nothing. */
export type AdAppTarget = 'registration' | 'completeProfile';

/** The app link's target, matched exactly; nothing else is opened. */
export function adAppTarget(links: unknown): AdAppTarget | undefined {
  const target = appLinkTarget(links);
  return target === 'registration' || target === 'completeProfile' ? target : undefined;
}
