import { EnvironmentConfig } from './environment-config';

describe('EnvironmentConfig', () => {
  const config = new EnvironmentConfig();

  it('defaults to the loyalty brand production record', () => {
    expect(config.default).toBe(config.records.prdMirabu);
    expect(config.default).toMatchObject({
      production: true,
      country: 'hk',
      locale: 'zh',
      version: '8.4.0',
    });
    expect(config.default.stripe).toBe(config.records.test.stripe);
    expect(config.default.pushTopicEn).toBe('mirabu_prd_push_topic.global');
  });

  it('holds the fifteen named records with their country and group sharing', () => {
    expect(Object.keys(config.records)).toHaveLength(15);
    const cn = Object.entries(config.records).filter(([, record]) => record.country === 'cn');
    expect(cn.map(([name]) => name)).toEqual(['testcng', 'prdcng', 'cntest', 'cnprd']);
    expect(config.records.prdcng.locale).toBe('zh');
    expect(config.records.prd.groupId).toBe(config.records.test.groupId);
    expect(config.records.dev.groupId).not.toBe(config.records.test.groupId);
    expect(config.records.clientTest.stripe).toBeUndefined();
    expect(Object.values(config.records).some((record) => record.name === 'dev')).toBe(false);
  });

  it('takes the production realtime project for a production default record', () => {
    expect(config.getRealtimeOptions()).toBe(config.realtimePrd);
    expect(config.realtimeTest.storageBucket).toBe('<your-storage-bucket>');
  });

  it.each([
    ['client.example.invalid', 'qev'],
    ['other.example.invalid', undefined],
  ])('names the tracker of host %s', (host, name) => {
    expect(config.gaConfig(host)?.name).toBe(name);
  });

  it('looks records up by name only', () => {
    expect(config.record('prd')).toBe(config.records.prd);
    expect(config.record('toString')).toBeUndefined();
    expect(config.record(undefined)).toBeUndefined();
  });
});
