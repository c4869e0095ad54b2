/** One named deployment record: hosts, keys, group, country, locale, version, push topics. */
export interface EnvironmentRecord {
  api?: string;
  statusHost?: string;
  applePay?: string;
  stripe?: string;
  groupId?: string;
  country?: 'hk' | 'cn';
  locale?: 'zh' | 'zh-cn';
  production?: boolean;
  license?: string;
  imageHost?: string;
  name?: string;
  version?: string;
  pushTopicEn?: string;
  pushTopicZh?: string;
  statusApi?: string;
  byodHost?: string;
  display?: string;
  ably?: string;
}

export type EnvironmentRecordField = keyof EnvironmentRecord;
