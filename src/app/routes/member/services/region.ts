/** A sub-area of a district: its name is what a profile stores as the working or living district. */
export interface SubRegion {
  name: string;
}

/** A district of the loyalty brand's start-up data ("HKI", "KLN", "NT", "OI" …). */
export interface Region {
  code: string;
  name: string;
  subs?: SubRegion[];
  /** Not sent by the back end: set on the districts the current-districts list keeps. */
  checked?: boolean;
}
