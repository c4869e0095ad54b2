/** The member area's side menu, opened by the loyalty header and held by the shell. */
export const SIDE_MENU_ID = 'slideMenu';
