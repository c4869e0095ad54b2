import { Json } from './data-model';

/** The member's loyalty standing for one brand, as the membership reply lists it. */
export interface Membership extends Json {
  /** 0 or absent: none. */
  stamps?: number;
  /** Absent: 0. */
  usablePoints?: number;
}
