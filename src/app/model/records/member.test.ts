/*
 * Fixes the list of member fields that are posted, and that fields without a value are left out.
 */
import { DataModel } from './data-model';
import { Member } from './member';

describe('Member', () => {
  const wireKeys = [
    'id',
    'sessionId',
    'username',
    'storeId',
    'type',
    'regions',
    'language',
    'name',
    'gender',
    'firstName',
    'lastName',
    'groupId',
    'brandId',
    'phone',
    'backendId',
    'birthdate',
    'marketing',
    'cardNo',
    'membership',
    'tier',
    'allowereceipt',
  ];

  it('is posted with exactly its listed keys', () => {
    // The extra keys must not come through. Text stands in for every value, as only the keys are
    // compared.
    const json = Object.fromEntries(
      [...wireKeys, 'email', 'admin', 'password', 'method', '_cache'].map((key) => [
        key,
        `${key}-value`,
      ]),
    );
    expect(Object.keys(Member.toMemberData(DataModel.toData(Member, json))).sort()).toEqual(
      [...wireKeys].sort(),
    );
  });

  it('leaves out what the member does not have', () => {
    // marketing appears through its class default; admin also defaults to false but is not a
    // listed key.
    expect(Member.toMemberData(DataModel.toData(Member, { id: 'm1', phone: null }))).toEqual({
      id: 'm1',
      marketing: false,
    });
  });
});
