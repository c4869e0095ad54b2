/** One calling code the ticket form offers: shown and sent as `code` ("+852"). */
export interface CallingCodeEntry {
  code: string;
  country?: string;
}

export interface DirectoryBrand {
  name?: string;
  handle?: string;
  languages?: string[];
  language?: string;
  /** "phone-notify" offers the notify choice on the ticket form. */
  features?: string[];
  links?: Record<string, { url?: string } | undefined>;
  [field: string]: unknown;
}

/** A brand's directory record: its brand, its ticket form settings and the rest of its context. */
export interface DirectoryRecord {
  brand?: DirectoryBrand;
  form?: { countryCodes?: CallingCodeEntry[]; countryCode?: string };
  country?: unknown;
  currency?: unknown;
  crm?: unknown;
  config?: unknown;
  payments?: unknown[];
  agreements?: unknown;
  [field: string]: unknown;
}
