import {
  DeploymentSettings,
  EnvironmentRecordName,
  RealtimeOptions,
  RecordSettings,
} from '../../../environments/deployment-settings';
import { settings as deployment } from '../../../environments/environment';
import { EnvironmentRecord } from './environment-record';

export interface Tracker {
  name: string;
  trackerId: string;
}

type Role = Pick<EnvironmentRecord, 'production' | 'country' | 'locale' | 'version'> & {
  key: 'test' | 'live' | 'clientLive' | 'none';
  group: 'shared' | 'own';
};

/** Which record is production, where it is, which key and group it uses: fixed by the build. */
const ROLES: Record<EnvironmentRecordName, Role> = {
  dev: { production: false, key: 'test', group: 'own' },
  test: { production: false, key: 'test', group: 'shared' },
  clientUat: { production: false, key: 'test', group: 'own' },
  testcng: { production: false, key: 'test', group: 'shared', country: 'cn', locale: 'zh-cn' },
  prd: { production: true, key: 'live', group: 'shared' },
  prdcng: { production: true, key: 'live', group: 'shared', country: 'cn' },
  prdvx: { production: true, key: 'clientLive', group: 'own' },
  clientPrd: { production: true, key: 'clientLive', group: 'own' },
  prdback: { production: true, key: 'live', group: 'shared' },
  cntest: { production: false, key: 'test', group: 'shared', country: 'cn', locale: 'zh-cn' },
  cnprd: { production: true, key: 'test', group: 'shared', country: 'cn', locale: 'zh-cn' },
  clientTest: { production: false, key: 'none', group: 'own' },
  testMirabu: { production: false, key: 'test', group: 'shared', version: '0.0.77' },
  prdMirabu: { production: true, key: 'test', group: 'shared', version: '8.4.0' },
  prdMirabu_testFB: { production: true, key: 'test', group: 'shared', version: '8.0.0' },
};

const PUSH_TOPICS: Partial<Record<EnvironmentRecordName, keyof DeploymentSettings['pushTopics']>> =
  {
    testMirabu: 'testMirabu',
    prdMirabu: 'prdMirabu',
  };

function buildRecord(
  name: EnvironmentRecordName,
  values: RecordSettings,
  settings: DeploymentSettings,
): EnvironmentRecord {
  const role = ROLES[name];
  const { groupId, ...hosts } = values;
  const record: EnvironmentRecord = {
    ...hosts,
    production: role.production,
    country: role.country ?? 'hk',
    locale: role.locale ?? 'zh',
    groupId: role.group === 'own' ? groupId : settings.sharedGroupId,
  };
  if (role.key !== 'none') record.stripe = settings.publishableKeys[role.key];
  if (role.version) record.version = role.version;
  const topics = PUSH_TOPICS[name];
  if (topics) {
    record.pushTopicEn = settings.pushTopics[topics].en;
    record.pushTopicZh = settings.pushTopics[topics].zh;
  }
  return record;
}

/** The named deployment records of the build, with `prdMirabu` as the default. */
export class EnvironmentConfig {
  readonly realtimeTest: RealtimeOptions;
  readonly realtimePrd: RealtimeOptions;
  readonly records: Record<EnvironmentRecordName, EnvironmentRecord>;
  readonly ga_prd: Tracker;
  readonly ga_uat: Tracker;
  readonly trackers: Record<string, Tracker>;
  readonly languages = ['en', 'zh', 'zh-cn', 'ja', 'ko'];
  readonly langNames: Record<string, string> = {
    zh: '繁體中文',
    'zh-cn': '简体中文',
    en: 'English',
    ja: '日本語',
    ko: '한국어',
    fr: 'Française',
  };
  readonly regions: string[] = [];
  readonly appId: string;
  readonly default: EnvironmentRecord;

  constructor(settings: DeploymentSettings = deployment) {
    this.realtimeTest = settings.realtime.test;
    this.realtimePrd = settings.realtime.production;
    const names = Object.keys(ROLES) as EnvironmentRecordName[];
    this.records = Object.fromEntries(
      names.map((name) => [name, buildRecord(name, settings.records[name], settings)]),
    ) as Record<EnvironmentRecordName, EnvironmentRecord>;
    this.ga_prd = { name: 'prd', trackerId: settings.analytics.prdTrackerId };
    this.ga_uat = { name: 'uat', trackerId: settings.analytics.uatTrackerId };
    const site = settings.analytics.clientSite;
    this.trackers = { [site.host]: { name: 'qev', trackerId: site.trackerId } };
    this.appId = settings.appId;
    this.default = this.records.prdMirabu;
  }

  /** The record of that name, or none for a name that names no record. */
  record(name: string | undefined): EnvironmentRecord | undefined {
    return name && Object.hasOwn(this.records, name)
      ? this.records[name as EnvironmentRecordName]
      : undefined;
  }

  /** Production project options when the default record is a production one. */
  getRealtimeOptions(): RealtimeOptions {
    return this.default.production ? this.realtimePrd : this.realtimeTest;
  }

  /** The tracker named for the current host, beside the main one. */
  gaConfig(hostname: string = location.hostname): Tracker | undefined {
    return Object.hasOwn(this.trackers, hostname) ? this.trackers[hostname] : undefined;
  }
}
