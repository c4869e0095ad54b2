/**
 * Everything that differs between deployments: hosts, keys, ids, groups and topics.
 * One file per deployment implements this; the build configuration picks the file.
 */
export interface RealtimeOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** The membership popup's promotion, as the brand words it. */
export interface MemberPopupContent {
  headline: string;
  /** The line with the date the promotion ends. */
  endDate: string;
  giftName: string;
  /** Address of the gift's picture. */
  giftPicture: string;
}

/** The values of one environment record that a deployment supplies. */
export interface RecordSettings {
  api?: string;
  statusHost?: string;
  applePay?: string;
  imageHost?: string;
  license?: string;
  /** The record's own back-end group; records without one use the shared group. */
  groupId?: string;
  name?: string;
  statusApi?: string;
  byodHost?: string;
  display?: string;
  ably?: string;
}

export type EnvironmentRecordName =
  | 'dev'
  | 'test'
  | 'clientUat'
  | 'testcng'
  | 'prd'
  | 'prdcng'
  | 'prdvx'
  | 'clientPrd'
  | 'prdback'
  | 'cntest'
  | 'cnprd'
  | 'clientTest'
  | 'testMirabu'
  | 'prdMirabu'
  | 'prdMirabu_testFB';

export interface PushTopics {
  en: string;
  zh: string;
}

export interface InAppWalletSettings {
  /** The host app's URL scheme the Alipay HK wallet returns to, when the entry names none. */
  alipayHKScheme: string;
  /** WeChat's browser SDK 1.4.0: https, or a path on the page's own origin. */
  weChatSdkUrl: string;
  /** The WeChat official account the SDK is configured for. */
  weChatAppId: string;
}

export interface DeploymentSettings {
  appId: string;
  sharedGroupId: string;
  publishableKeys: { test: string; live: string; clientLive: string };
  records: Record<EnvironmentRecordName, RecordSettings>;
  pushTopics: { testMirabu: PushTopics; prdMirabu: PushTopics };
  realtime: { test: RealtimeOptions; production: RealtimeOptions };
  analytics: {
    prdTrackerId: string;
    uatTrackerId: string;
    /** Empty: the start page loads no analytics tag and nothing is reported. */
    property: string;
    /** Address of the site tag's script; the property goes with it as "?id=". */
    tagScript: string;
    clientSite: { host: string; trackerId: string };
  };
  startPage: {
    /** Empty: no web fonts are loaded and the system fonts are used. */
    fontHost: string;
    shareUrl: string;
    shareImage: string;
  };
  member: {
    /** The store whose member area opens at the site root. */
    configuredStoreId: string;
    loyaltyBrandId: string;
    /**
     * Address of the Facebook log-in script the table splash loads for brands with "login" and
     * "flogin"; empty: none is loaded.
     */
    facebookLoginScript: string;
    /** Address of the Google sign-in script (https, or a path of the site); empty: no Google button works. */
    googleSignInScript: string;
    /** The app's client id at Google, handed to the sign-in script. */
    googleClientId: string;
    /** Hosts whose pages the report page may show in its frame. */
    frameHosts: string[];
    /** The wording of the membership popup: a brand's current promotion. */
    memberPopup: MemberPopupContent;
    /**
     * Hosts a scanned receipt link, and the address it leads to, must be on: the point of sale's
     * receipt host and its short-link host. Only https counts (http for the demo host).
     */
    receiptLinkHosts: string[];
    /** What the contact page shows and links to. */
    customerService: {
      /** The 8-digit local number, without the calling code. */
      phone: string;
      email: string;
      /** The brand's web site as a bare host name; it opens over https. */
      webHost: string;
    };
  };
  /** Brands the brand splash and store list treat apart; ids as text. */
  brands: {
    /** Shown by the brand splash when it is given neither a brand nor a court. */
    defaultBrandId: string;
    /** Its store list orders in dine-in and never asks the mode; its splash skips the terms. */
    dineInOnlyBrandId: string;
    /** Its store list is always a multi-store order; its splash skips the terms. */
    multiOrderBrandId: string;
  };
  /** The one store on which a point of sale of type "bridge" locks tables, as "pointsoft" does. */
  bridgeLockStoreId: string;
  images: {
    /** Marks a URL of the photo service that sizes by an "=s<width>" suffix. */
    photoHostMarker: string;
    /** The photo service's full host name, swapped for the record's `imageHost` when one is set. */
    photoHost: string;
    /** Hosts of the content store's image CDN, which size by an "x-oss-process" query. */
    cdnHosts: string[];
  };
  /** Passphrase of the entry-link cipher; the code issuer enciphers with the same one. */
  entryCodePassphrase: string;
  /** dayjs format of the `date` an entry code carries, as the code issuer writes it. */
  entryCodeDateFormat: string;
  tableCheckIn: {
    /** The store whose table code is taken without asking the back end, for trying it out. */
    testTableStoreId: string;
    /** The session that store's tables get; empty: the store asks the back end like any other. */
    testTableSession: string;
    /**
     * Domains whose https links a scanned table code may load, besides the host the app is
     * served from; their subdomains count too.
     */
    acceptedLinkDomains: string[];
  };
  queue?: {
    /**
     * Domains whose https links a code scanned in the queue module's dine-in shortcut may open;
     * their subdomains count too. None listed: no scanned code is opened.
     */
    acceptedQrDomains?: string[];
  };
  requests: {
    /** A back-end request with no reply after this long fails as one that got none. */
    timeoutMs: number;
  };
  orders: {
    /** The e-mail an order posted with payment carries when the diner gave none. */
    fallbackEmail: string;
    /** The one store whose result pages name where and when to collect the meal. */
    pickUpNoticeStoreId: string;
    /**
     * The one brand whose order histories show its ready and failed orders as paid and list its
     * cancelled ones; compared with an order's brand id as a number.
     */
    historyStatusBrandId: string;
  };
  cart: {
    /** The one store whose cart footer shows the collection notice; empty for none. */
    additionalInfoStoreId: string;
    /** The one brand whose multi-store orders show the terms before payment; empty for none. */
    termsBrandId: string;
  };
  payments: {
    /** Origin of Stripe's browser library, whose version 3 is served at "/v3/". */
    stripeScriptHost: string;
    /** Origin of the MPGS gateway's hosted-session scripts. */
    mpgsGatewayHost: string;
    /** The MPGS hosted-checkout library, which defines the global `Checkout`. */
    mpgsCheckoutScript: string;
    /** What the hosted checkout is opened with, whatever the diner's language and store. */
    mpgsCheckoutLocale: string;
    mpgsCheckoutCurrency: string;
    /** The payment the wallet check asks the browser about, in cents. */
    walletCheck: { country: string; currency: string; label: string; amount: number };
    /**
     * The only origins a payment page leaves for, each https; "" stands for the page's own
     * origin (the demo back end serves its fake gateway pages there).
     */
    gatewayPageOrigins: string[];
    /** Served over plain http (the demo): the gateways' return addresses keep http. */
    plainHttpReturns: boolean;
    /** How long a payment page waits for the host app's payment SDK to answer. */
    nativeReplyTimeoutMs: number;
    /**
     * The order status page reads an unsettled payment back this many times, this far apart,
     * before it shows it as not confirmed: the back end may record it a moment later.
     */
    statusReads: { count: number; gapMs: number };
    /** The wallets' fixed request values and Google's browser client. */
    wallet: WalletSettings;
    /** The wallets that pay inside the host app or WeChat's browser. */
    inApp: InAppWalletSettings;
  };
  /** The second client brand's own back end, picked by the page's host name. */
  secondBrand: {
    productionWebHost: string;
    /** Origins; empty means the environment's back end. */
    productionApi: string;
    testApi: string;
    netsPayTestApi: string;
    /**
     * The brand's fixed id ("vxBrandId"): the stem of its ordering session preference and its
     * analytics target id.
     */
    brandId: string;
    /** The group its saved cards are filed under on its card-token API. */
    paymentGroupId: string;
    /** Host names on which the app is the brand's own ordering page: its order summary reads the brand's back end. */
    pageHosts: string[];
  };
  /**
   * Host name of local development and the demo: brand links naming it may stay on plain http,
   * and it is the one host the app opens or frames over plain http.
   */
  localDevHost: string;
  hostApp: {
    /**
     * The member the host bridge hands out in testing mode instead of asking the host app.
     * `session` is a live member token (32 lower-case hex digits); keep it empty unless testing.
     */
    testMember: { email: string; phone: string; memberId: string; session: string };
    /** The application ids push registration sends as `app`, by the phone's platform. */
    iosAppId: string;
    androidAppId: string;
  };
  maps: {
    /** The web maps script's key; empty: no maps script is loaded. */
    apiKey: string;
    /** Origin of the web maps script, served at "/maps/api/js". */
    scriptHost: string;
  };
}

export interface WalletSettings {
  /** The country and currency the host app's wallet requests name, whatever the store's. */
  countryCode: string;
  currency: string;
  /** The merchant id of Google Pay's browser request (the gateway's own id is the entry's). */
  googlePayMerchantId: string;
  /** The address of Google Pay's browser script. */
  googlePayScriptUrl: string;
  /** Google Pay's environment names for a production deployment and for any other. */
  googlePayEnvironments: { production: string; test: string };
}
