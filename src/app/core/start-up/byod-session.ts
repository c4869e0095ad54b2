/** The session record of an entry link: the code as kept and the day it was opened. */
export interface ByodSession {
  code: string;
  date: string;
}
