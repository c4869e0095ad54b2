/** The keys of a brand's agreement links, in its `links` record. */
export const AgreementKey = {
  termsOfUse: 'byodTc',
  regTermsOfUse: 'regTc',
  privacyPolicy: 'privacyPolicy',
  aboutUs: 'aboutUs',
  memberPrivileges: 'memberPrivilege',
  surveyApp: 'surveyApp',
} as const;

export type AgreementKey = (typeof AgreementKey)[keyof typeof AgreementKey];
