import { Page, Request, expect } from '@playwright/test';
import { LoginScreen, MEMBER_AREA, MemberArea } from './member-area';

export const FACEBOOK_LOGIN = '/api/v1/mirabu/flogin.json';
export const APPLE_LOGIN = '/api/v1/mirabu/applelogin.json';
export const GOOGLE_LOGIN = '/api/v1/store/glogin.json';

/** The demo's identities: the Demo Diner's, and the New Diner's, whose profile lacks a birth date. */
export const FACEBOOK_DINER = { userId: 'fb-1001', accessToken: 'fb-token-1001' };
export const FACEBOOK_NEW_DINER = { userId: 'fb-1002', accessToken: 'fb-token-1002' };
export const GOOGLE_DINER = { id: 'g-1001', token: 'g-token-1001' };

/** From the member area's home, through the menu's Member Profile, to the log-in page. */
export async function openMemberAreaLogIn(page: Page): Promise<LoginScreen> {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  await area.tapMenuRow('Member Profile');
  await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
  const login = new LoginScreen(page);
  await expect(login.heading).toBeVisible();
  // The side menu slides away over the page: a tap before it has gone lands on it.
  await expect(area.menu).not.toHaveClass(/show-menu/);
  return login;
}

/** The paths of the log-in posts the page sends from now on. */
export function socialPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if ([FACEBOOK_LOGIN, APPLE_LOGIN, GOOGLE_LOGIN].includes(path)) posts.push(request);
  });
  return posts;
}

/** Tells the fake Google library which user a tap signs in. */
export function setGoogleUser(page: Page, user: { id: string; token: string }): Promise<void> {
  return page.evaluate((next) => {
    (window as unknown as { demoGoogleSignIn: { user: unknown } }).demoGoogleSignIn.user = next;
  }, user);
}
