import { AppUtils } from './app-utils';

/** What the second brand's delivery checks read of the order service. */
export interface DeliveryDetails {
  address?: { block?: string; street?: string; number?: string } | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
}

/** A unit number holds only letters A–Z and a–z, digits, spaces, "/" and "-" ("12-03", "G/F"). */
export function isValidUnitNumber(value: string | undefined): boolean {
  return !!value && AppUtils.hasOnlyAddressCharacters(value);
}

function isName(value: string | undefined): boolean {
  return !!value && !AppUtils.hasDigit(value);
}

const CHECKS: [label: string, passes: (details: DeliveryDetails) => boolean][] = [
  ['Block / House', (details) => !!details.address?.block],
  ['Street', (details) => !!details.address?.street],
  ['valid Unit Number', (details) => isValidUnitNumber(details.address?.number)],
  ['First Name', (details) => isName(details.firstName)],
  ['Last Name', (details) => isName(details.lastName)],
  ['vaild Email', (details) => AppUtils.isValidEmail(details.email)],
  ['Phone', (details) => !!details.phone],
];

/** The label of the first detail that is missing or refused, in the order the diner fills them in. */
export function missingDeliveryDetail(details: DeliveryDetails): string | undefined {
  return CHECKS.find(([, passes]) => !passes(details))?.[0];
}
