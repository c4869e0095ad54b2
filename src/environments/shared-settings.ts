import { DeploymentSettings } from './deployment-settings';

/**
 * What both builds of this repository share: every record talks to the back end on the page's
 * own origin, and every key is an obvious fake. Neither the entry-code passphrase nor the trial
 * table is here: they are the demo build's alone (environment.demo.ts).
 */
const sameOrigin = '';
/** The demo back end's Apple Pay merchant-session path. */
const demoApplePaySession = '/api/v1/pay/applepay/session.json';

export const sharedSettings: DeploymentSettings = {
  appId: 'tablora-demo',
  sharedGroupId: '9000000000000001',
  publishableKeys: {
    test: 'pk_test_FAKEFAKEFAKEFAKEFAKEFAKE',
    live: 'pk_live_FAKEFAKEFAKEFAKEFAKEFAKE',
    clientLive: 'pk_live_FAKECLIENTFAKECLIENTFAKE',
  },
  records: {
    dev: {
      api: sameOrigin,
      statusHost: sameOrigin,
      groupId: '9000000000000002',
      license: 'Demo filing 00000000',
    },
    test: { api: sameOrigin, statusHost: sameOrigin, applePay: demoApplePaySession },
    clientUat: {
      api: sameOrigin,
      statusHost: sameOrigin,
      applePay: demoApplePaySession,
      groupId: '9000000000000003',
      imageHost: '',
    },
    testcng: {
      api: sameOrigin,
      imageHost: '',
      applePay: demoApplePaySession,
      license: 'Demo filing 00000000',
    },
    prd: { api: sameOrigin, statusHost: sameOrigin, applePay: demoApplePaySession },
    prdcng: {
      api: sameOrigin,
      imageHost: '',
      applePay: demoApplePaySession,
      license: 'Demo filing 00000000',
    },
    prdvx: { api: sameOrigin, groupId: '9000000000000004' },
    clientPrd: { api: sameOrigin, groupId: '9000000000000005' },
    prdback: { api: sameOrigin },
    cntest: { api: sameOrigin, license: 'Demo filing 00000000' },
    cnprd: { api: sameOrigin, license: 'Demo filing 00000000' },
    clientTest: {
      name: 'clientTest',
      api: sameOrigin,
      statusApi: sameOrigin,
      byodHost: sameOrigin,
      groupId: '9000000000000006',
      display: 'demo',
      ably: 'FAKE-ABLY-KEY',
    },
    testMirabu: { api: sameOrigin, statusHost: sameOrigin, applePay: demoApplePaySession },
    prdMirabu: { api: sameOrigin, statusHost: sameOrigin, applePay: demoApplePaySession },
    prdMirabu_testFB: { api: sameOrigin, statusHost: sameOrigin, applePay: demoApplePaySession },
  },
  pushTopics: {
    testMirabu: { en: 'mirabu_uat_push_topic.test', zh: 'mirabu_uat_push_topic-zh.test' },
    prdMirabu: { en: 'mirabu_prd_push_topic.global', zh: 'mirabu_prd_push_topic-zh.global' },
  },
  realtime: {
    test: {
      apiKey: 'AIzaFAKEFAKEFAKEFAKEFAKEFAKEFAKEFAKEFAK',
      authDomain: 'demo-test.example.invalid',
      databaseURL: 'https://demo-test.example.invalid',
      projectId: 'demo-test',
      storageBucket: '<your-storage-bucket>',
      messagingSenderId: '<your-messaging-sender-id>',
    },
    production: {
      apiKey: 'AIzaFAKEPRODFAKEPRODFAKEPRODFAKEPRODF',
      authDomain: 'demo-prod.example.invalid',
      databaseURL: 'https://demo-prod.example.invalid',
      projectId: 'demo-prod',
      storageBucket: '<your-storage-bucket>',
      messagingSenderId: '<your-messaging-sender-id>',
    },
  },
  analytics: {
    prdTrackerId: 'UA-00000000-1',
    uatTrackerId: 'UA-00000000-2',
    property: '',
    tagScript: 'https://tag.analytics.example.invalid/gtag/js',
    clientSite: { host: 'client.example.invalid', trackerId: 'UA-00000000-3' },
  },
  startPage: {
    fontHost: '',
    shareUrl: 'https://tablora.example.invalid/',
    shareImage: 'https://tablora.example.invalid/assets/images/mirabu/logo_mirabu_index_02.png',
  },
  member: {
    configuredStoreId: '5005000000000001',
    loyaltyBrandId: '5005000000000100',
    facebookLoginScript: '',
    // The demo back end plays both the short-link and the receipt host.
    receiptLinkHosts: ['localhost'],
    googleSignInScript: '/demo-scripts/google-sign-in.js',
    googleClientId: 'demo-client-id.apps.example.invalid',
    frameHosts: ['localhost'],
    memberPopup: {
      headline: 'FREE Welcome Gift with Membership!',
      endDate: 'Offer ends 31 Dec 2027',
      giftName: 'Mirabu Tote Bag',
      giftPicture: 'assets/images/demo/member-gift.svg',
    },
    customerService: {
      phone: '00000000',
      email: 'service@tablora.example.invalid',
      webHost: 'www.tablora.example.invalid',
    },
  },
  brands: {
    defaultBrandId: '5637145314197504',
    dineInOnlyBrandId: '5753217711341568',
    multiOrderBrandId: '5643682388639744',
  },
  bridgeLockStoreId: '5729987759964160',
  images: {
    photoHostMarker: 'googleusercontent.com',
    photoHost: 'lh3.googleusercontent.com',
    cdnHosts: [
      'img1.tablora-cdn.example.invalid',
      'img2.tablora-cdn.example.invalid',
      'img3.tablora-cdn.example.invalid',
    ],
  },
  entryCodePassphrase: '',
  entryCodeDateFormat: 'YYYY-MM-DD',
  tableCheckIn: {
    testTableStoreId: '5680455227539456',
    testTableSession: '',
    acceptedLinkDomains: ['localhost'],
  },
  queue: { acceptedQrDomains: ['localhost'] },
  requests: { timeoutMs: 30_000 },
  orders: {
    fallbackEmail: 'orders@tablora.example.invalid',
    pickUpNoticeStoreId: '5744521543417856',
    historyStatusBrandId: '5753217711341568',
  },
  cart: { additionalInfoStoreId: '', termsBrandId: '5643682388639744' },
  payments: {
    stripeScriptHost: sameOrigin,
    mpgsGatewayHost: sameOrigin,
    mpgsCheckoutScript: '/demo-gateway/mpgs/checkout.js',
    mpgsCheckoutLocale: 'en_US',
    mpgsCheckoutCurrency: 'HKD',
    walletCheck: { country: 'HK', currency: 'hkd', label: 'Quorvin', amount: 400 },
    gatewayPageOrigins: [sameOrigin],
    plainHttpReturns: true,
    nativeReplyTimeoutMs: 300_000,
    statusReads: { count: 3, gapMs: 1_500 },
    wallet: {
      countryCode: 'HK',
      currency: 'HKD',
      googlePayMerchantId: '00000000000000000000',
      googlePayScriptUrl: '/demo-wallet/google-pay.js',
      googlePayEnvironments: { production: 'PRODUCTION', test: 'TEST' },
    },
    inApp: {
      alipayHKScheme: 'tabloraDemo',
      weChatSdkUrl: '/demo-wallet/jweixin-1.4.0.js',
      weChatAppId: 'wxDEMO00000000000',
    },
  },
  secondBrand: {
    productionWebHost: 'order.vx.example.invalid',
    productionApi: 'https://api.vx.example.invalid',
    testApi: sameOrigin,
    netsPayTestApi: sameOrigin,
    brandId: '800001',
    paymentGroupId: '9000000000000007',
    pageHosts: ['order.vx.example.invalid'],
  },
  localDevHost: 'localhost',
  hostApp: {
    testMember: {
      email: 'testing@example.invalid',
      phone: '85200000000',
      memberId: '0000000000000000',
      session: '',
    },
    iosAppId: 'invalid.example.tablora.ios',
    androidAppId: 'invalid.example.tablora.android',
  },
  maps: { apiKey: '', scriptHost: 'https://maps.example.invalid' },
};
