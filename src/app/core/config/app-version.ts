/** The build's version: shown on the table splash and sent with payment order posts. */
export const APP_VERSION = '8.4.0';
