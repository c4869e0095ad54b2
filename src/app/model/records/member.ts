import { DataModel, Id, Json } from './data-model';

/** The logged-in member as the back end returns it. */
export class Member extends DataModel {
  override class = 'Member';

  admin = false;
  readOnly = false;
  sessionTimeout = 0;
  marketing = false;

  declare id?: Id;
  declare sessionId?: string;
  declare backendId?: string;
  declare username?: string;
  declare storeId?: Id;
  declare type?: string;
  declare regions?: unknown;
  declare language?: string;
  declare name?: string;
  declare gender?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare groupId?: Id;
  declare brandId?: Id;
  declare email?: string;
  declare phone?: string;
  declare birthdate?: string;
  /** The names of sub-areas of the loyalty brand's districts. */
  declare workingDistrict?: string;
  declare livingDistrict?: string;
  declare cardNo?: string;
  declare membership?: { usablePoints?: number } & Json;
  declare tier?: string;
  declare allowereceipt?: boolean;
  /** "device" for a member known only by the device. */
  declare method?: string;

  /** The member as it is posted. */
  static toMemberData(member: Member): Json {
    return DataModel.pickPresent(member, [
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
    ]);
  }
}
