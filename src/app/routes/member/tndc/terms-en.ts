import {
  TermsParagraph,
  clauseBody,
  heading,
  item,
  preamble,
  spacer,
  subClause,
  titleLine,
} from './terms-paragraph';

/** The members' terms in English; the wording is a placeholder kept to the legal text's layout. */
export const TERMS_EN: readonly TermsParagraph[] = [
  titleLine('Membership Terms and Conditions'),
  spacer(),
  preamble(
    'These terms and conditions (the "Terms") govern your use of this membership application (the "App") and of the membership programme offered through it (the "Programme"). The App and the Programme are provided by the operator of the restaurants named in the App (the "Operator", "we" or "us").',
  ),
  preamble(
    'By registering as a member or by using the App, you agree to be bound by these Terms. If you do not agree to them, please do not register or use the App.',
    true,
  ),

  heading('1. Eligibility and registration', true),
  subClause(
    '1.1 Membership is open to individuals aged 18 or above who hold a valid mobile phone number.',
  ),
  subClause(
    '1.2 You must give accurate, current and complete information when you register, and keep it up to date.',
  ),
  subClause(
    '1.3 Each person may hold one membership account only. We may merge or close duplicate accounts.',
  ),

  heading('2. Account and password', true),
  subClause(
    '2.1 You are responsible for keeping your password confidential and for all activity under your account.',
  ),
  subClause(
    '2.2 Tell us at once if you believe that your account has been used without your permission.',
  ),
  subClause('2.3 We will never ask you for your password by phone, e-mail or message.'),

  heading("3. The Operator's rights", true),
  subClause('3.1 We may at any time, with or without notice:'),
  item('3.1.1 change, suspend or end any part of the App or the Programme;'),
  item('3.1.2 change the rules for earning and using stamps, coupons and rewards;'),
  item('3.1.3 refuse a registration or a transaction that we reasonably believe to be improper;'),
  item('3.1.4 correct any error in your account, including stamps or rewards given by mistake;'),
  item('3.1.5 limit the number of rewards that a member may use in a period;'),
  item('3.1.6 carry out maintenance that makes the App unavailable for a time;'),
  item(
    '3.1.7 amend these Terms, the amended Terms applying from the time they are published in the App.',
  ),

  spacer(),
  heading('4. Your use of the App'),
  subClause('4.1 You agree to use the App only:'),
  item('4.1.1 for your own personal and non-commercial purposes;'),
  item('4.1.2 in accordance with these Terms and any instructions shown in the App;'),
  item('4.1.3 in compliance with all applicable laws.'),
  subClause('4.2 You must not:'),
  item('4.2.1 copy, modify or distribute any part of the App;'),
  item(
    "4.2.2 attempt to gain unauthorised access to the App, its servers or other members' accounts;",
  ),
  item('4.2.3 use any automated means to access the App or to collect information from it;'),
  item('4.2.4 interfere with the proper working of the App or place an unreasonable load on it;'),
  item('4.2.5 upload any material that contains viruses or other harmful code;'),
  item('4.2.6 sell, transfer or lend your account, stamps, coupons or rewards;'),
  item('4.2.7 obtain stamps or rewards by fraud or by any means that these Terms do not allow;'),
  item('4.2.8 impersonate any person or misstate your connection with any person;'),
  item('4.2.9 post or send material that is unlawful, offensive or defamatory;'),
  item('4.2.10 infringe the rights of any other person;'),
  item('4.2.11 help or encourage anyone else to do any of the above.'),
  subClause('4.3 When you use a coupon or reward, please note that:'),
  item('4.3.1 it must be shown to our staff before you pay;'),
  item('4.3.2 it must be used before the date of expiry shown in the App;'),
  item('4.3.3 it cannot be exchanged for cash;'),
  item('4.3.4 it cannot be used together with other offers unless stated;'),
  item('4.3.5 it is void once used, expired or cancelled.'),

  spacer(),
  heading('5 Personal data'),
  subClause(
    '5.1 We collect the personal data that you give when you register and use the App, such as your name, phone number and e-mail address.',
  ),
  subClause(
    '5.2 We use your personal data to run your account and the Programme, to answer your enquiries and to improve our services.',
  ),
  subClause(
    "5.3 With your consent, we may use your contact details to send you news and offers. You may withdraw your consent at any time in the App's settings.",
  ),
  subClause(
    '5.4 We may share your personal data with service providers who process it on our behalf and under our instructions.',
  ),
  subClause('5.5 We do not sell your personal data to anyone.'),
  subClause(
    '5.6 We keep your personal data only for as long as it is needed for the purposes for which it was collected.',
  ),
  subClause('5.7 You may ask to see or correct the personal data that we hold about you.'),
  subClause(
    '5.8 We take reasonable steps to protect your personal data against unauthorised access, loss or misuse.',
  ),

  spacer(),
  heading('6 Licence to use the content'),
  subClause(
    '6.1 All content of the App, including text, pictures, logos and software, belongs to us or to our licensors.',
  ),
  subClause(
    '6.2 We grant you a personal, non-exclusive and non-transferable licence to use the App on your own device for as long as you are a member.',
  ),
  subClause('6.3 No other right in the content is given to you.'),

  spacer(),
  heading('7 Fees and payment'),
  subClause('7.1 Membership of the Programme is free of charge.'),
  subClause('7.2 Prices shown in the App include any service charge stated with them.'),
  subClause(
    '7.3 Orders placed through the App are paid by the payment methods offered at the time.',
  ),
  subClause(
    '7.4 Your payment is processed by a payment service provider; we do not keep your full card details.',
  ),
  subClause('7.5 An order is accepted only when you receive its confirmation in the App.'),
  subClause('7.6 We may refuse or cancel an order if an item is no longer available.'),
  subClause(
    '7.7 If an order is cancelled after payment, the amount paid is refunded to the same payment method.',
  ),
  subClause(
    '7.8 A refund may take some working days to reach your account, depending on your card issuer.',
  ),
  subClause('7.9 Stamps are given only on the amount actually paid, after any discount.'),
  subClause('7.10 Stamps have no cash value and cannot be exchanged for money.'),
  subClause('7.11 Stamps and rewards expire on the dates shown in the App.'),
  subClause('7.12 Stamps given for an order that is later refunded are removed from your account.'),
  subClause('7.13 Your network operator may charge you for the data that the App uses.'),
  subClause('7.14 Any query about a charge should be raised with us within 30 days of the charge.'),
  subClause(
    '7.15 Our records of your transactions are final, except where there is an obvious error.',
  ),

  spacer(),
  heading('8 Disclaimers and limits of liability'),
  subClause('8.1 The App is provided "as is" and "as available", without warranty of any kind.'),
  subClause('8.2 We do not promise that the App will be free of errors or interruptions.'),
  subClause('8.3 To the extent allowed by law, we are not liable for:'),
  item('8.3.1 any loss caused by the App being unavailable;'),
  item('8.3.2 any loss of data stored on your device;'),
  item('8.3.3 any loss caused by someone using your account with your password;'),
  item('8.3.4 any indirect or consequential loss;'),
  item('8.3.5 any loss of profit, business or opportunity;'),
  item('8.3.6 any failure or delay caused by events outside our reasonable control.'),

  spacer(),
  heading('9 Indemnity'),
  clauseBody(
    'You agree to compensate us for any loss, cost or claim that arises from your breach of these Terms or from your misuse of the App.',
  ),

  spacer(),
  heading('10 Links to other sites and advertising'),
  clauseBody(
    'The App may contain links to the websites and advertisements of other parties. We are not responsible for their content, and you use them at your own risk.',
  ),

  spacer(),
  heading('11 Termination'),
  subClause('11.1 We may suspend or close your account:'),
  item('(i) if you break these Terms;'),
  item('(ii) if we reasonably suspect fraud or misuse of the Programme;'),
  item('(iii) if the Programme comes to an end.'),
  subClause('11.2 You may close your account at any time by contacting us.'),
  subClause('11.3 When your account is closed, the stamps, coupons and rewards in it lapse.'),
  subClause(
    '11.4 We will tell you before we close your account, unless the law or the reason for closing it prevents us.',
  ),
  subClause('11.5 Clauses that by their nature should outlast the account remain in force.'),

  spacer(),
  heading('12 Force majeure'),
  clauseBody(
    'We are not responsible for any failure or delay in meeting our obligations that is caused by events beyond our reasonable control, such as natural disasters, epidemics, power cuts or network failures.',
  ),

  spacer(),
  heading('13 General provisions'),
  subClause(
    '13.1 These Terms are governed by the laws of the place where the Programme is offered.',
  ),
  subClause('13.2 If any part of these Terms is found invalid, the rest remains in force.'),
  subClause('13.3 A delay in enforcing a right does not waive that right.'),
  subClause('13.4 You may not transfer your rights under these Terms to anyone else.'),
  subClause(
    '13.5 If the English and the Chinese versions of these Terms differ, the English version prevails.',
  ),
  subClause(
    '13.6 Questions about these Terms can be sent to us through the contact page of the App.',
  ),
];
