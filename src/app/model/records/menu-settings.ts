import { DataModel } from './data-model';

/** The switches of a menu that the screens and the pricing read. */
export class MenuSettings extends DataModel {
  /** How many recommendation groups a menu page shows; absent or 0: none. */
  declare aiRecommendCount?: number;
  declare autoPickup?: boolean;
  /** "none" (item grid), "showAll", "sideMenu", or any other value for the category list. */
  declare catLayout?: string;
  declare chargeDesc?: string;
  declare checkoutTrimDecimals?: boolean;
  /** "rounddown", "roundup", "roundhalfup" or "roundtonear5". */
  declare checkoutTrimDecimalsMode?: string;
  declare checkoutTrimDecimalsPlace?: number | string;
  declare discountInput?: boolean;
  /** "round2discount" or "round2net". */
  declare discountRoundMethod?: string;
  /** "rounddown", "roundup", else plain rounding. */
  declare discountRoundMode?: string;
  declare emailRequired?: boolean;
  declare enableInfiniteScroll?: boolean;
  declare enableSearch?: boolean;
  declare handlingChargeTaxable?: boolean;
  declare hideBackLbl?: boolean;
  declare hideEmailField?: boolean;
  declare hideHistory?: boolean;
  declare hideIgName?: boolean;
  declare hideOrderHistPrice?: boolean;
  declare hidePhoneField?: boolean;
  declare hidePrice?: boolean;
  declare hideTotal?: boolean;
  declare hideZeroItemPrice?: boolean;
  declare inputSeats?: boolean;
  /** Where stock quantities come from. */
  declare inventory?: string;
  declare itemLayout?: string;
  /** Table passcode; the splash page asks for it when not empty. */
  declare lockCode?: string;
  declare orderExpire?: number;
  /** `backendId` of the packaging item among the unlock categories, added for takeaway. */
  declare packageCode?: string;
  declare phoneRequired?: boolean;
  declare pickUpTimeLimit?: number | string;
  declare pickupTime?: boolean;
  declare pointsAsPaymentAfterTax?: boolean;
  declare preselectItem?: boolean;
  declare qrcodeScan?: boolean;
  declare quickCheckout?: boolean;
  declare serviceChargeApplyOrderType?: string;
  declare serviceChargeTaxable?: boolean;
  declare showDefaultPrice?: boolean;
  declare smallLogo?: boolean;
  /** "payment": the terms dialog opens before payment. */
  declare tcPrompt?: string;
}
