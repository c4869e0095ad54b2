import { BasePage } from '../../../core/page-base/base-page';
import { Member } from '../../../model/records/member';

/**
 * The member a page of the member card shows: the one held, else the one stored on the phone
 * for the store (a reload comes before the stored member is read back), which is then held. With
 * nobody, the log-in page takes the page's place.
 */
export async function heldMemberOrLogIn(page: BasePage): Promise<Member | undefined> {
  const members = page.memberService;
  const storeId = page.navigationService.storeId;
  const held = members.getMember();
  if (held) return held;
  const stored = await members.getCacheMember(storeId ?? '');
  if (stored) {
    members.putMember(stored, storeId).catch((error) => console.error('member preference', error));
    return stored;
  }
  await page.pushByName('LoginPage', { storeId }, { replaceUrl: true });
  return undefined;
}
