/*
 * Checks how a running app version is compared with a platform's version record, and how that
 * record is found inside a store's configuration. The first table hands the record over directly
 * under its platform and varies the numbers on both sides. The last table keeps the numbers fixed
 * and varies the nesting and the platform, so the outcome depends on whether the record was found.
 */
import { AppVersionStatus, VersionRecord } from './app-version-status';

const LINK = 'https://apps.example.invalid/tablora';

/**
 * The parts are unknown and the result is cast so that rows can pass digits as text or a part that
 * is no number.
 */
function latest(major: unknown, minor: unknown, revision: unknown): VersionRecord {
  return {
    version: `${major}.${minor}.${revision}`,
    major,
    minor,
    revision,
    link: LINK,
  } as VersionRecord;
}

describe('AppVersionStatus', () => {
  // Major and minor decide a required update, while a newer revision merely offers one: 8.4.0
  // against 8.5.0 is required, against 8.4.1 offered. A part that cannot be read on either side
  // switches both flags off, even when the major is ahead, as with 8.4 against 9.0.0.
  it.each([
    [
      'a newer minor',
      '8.4.0',
      latest(8, 5, 0),
      { requiredUpdate: true, updateAvailable: true, updateLink: LINK },
    ],
    [
      'a newer major',
      '8.4.0',
      latest(9, 0, 0),
      { requiredUpdate: true, updateAvailable: true, updateLink: LINK },
    ],
    [
      'a newer revision',
      '8.4.0',
      latest(8, 4, 1),
      { requiredUpdate: false, updateAvailable: true, updateLink: LINK },
    ],
    [
      'the same version',
      '8.4.0',
      latest(8, 4, 0),
      { requiredUpdate: false, updateAvailable: false, updateLink: undefined },
    ],
    [
      'an older revision',
      '8.4.0',
      latest(8, 3, 9),
      { requiredUpdate: false, updateAvailable: false },
    ],
    [
      'an older major with a higher minor',
      '8.4.0',
      latest(7, 9, 9),
      { requiredUpdate: false, updateAvailable: false },
    ],
    [
      'numbers compared as numbers, not text',
      '8.4.9',
      latest(8, 4, 10),
      { requiredUpdate: false, updateAvailable: true },
    ],
    [
      'digits given as text',
      '8.4.0',
      latest('8', '5', '0'),
      { requiredUpdate: true, updateAvailable: true },
    ],
    [
      'a revision that is no number',
      '8.4.0',
      latest(8, 4, 'x'),
      { requiredUpdate: false, updateAvailable: false },
    ],
    [
      'no revision',
      '8.4.0',
      { version: '9.0', major: 9, minor: 0, link: LINK },
      { requiredUpdate: false, updateAvailable: false },
    ],
    [
      'a running version of two parts',
      '8.4',
      latest(9, 0, 0),
      { requiredUpdate: false, updateAvailable: false },
    ],
    [
      'no running version',
      undefined,
      latest(9, 0, 0),
      { requiredUpdate: false, updateAvailable: false },
    ],
  ])('%s: %s against the record', (_name, running, record, expected) => {
    const status = new AppVersionStatus(running, { android: record }, 'android');
    expect(status).toMatchObject(expected);
    // The text is copied before the numbers are checked, so a record like 8.4.x still reports its
    // version although no comparison takes place.
    expect(status.latestVersion).toBe(record.version);
  });

  it('reads the running version into numbers', () => {
    // The running version is split before the record is looked up, so an empty record does not
    // keep the numbers from being set.
    expect(new AppVersionStatus('8.4.0', {})).toMatchObject({ major: 8, minor: 4, revision: 0 });
  });

  // Ahead of the running 8.4.0 by a minor version, so requiredUpdate turns true exactly when this
  // record is found.
  const android = latest(8, 5, 0);
  it.each([
    ['the configuration record', { data: { android } }, 'android', true],
    ['its data member', { android }, 'android', true],
    ['a record for the other platform only', { data: { android } }, 'ios', false],
    ['no platform', { data: { android } }, undefined, false],
    ['a configuration without data', { data: null }, 'android', false],
    ['no configuration', undefined, 'android', false],
  ])('finds the version record in %s', (_name, record, platform, found) => {
    const status = new AppVersionStatus('8.4.0', record, platform);
    expect(status.requiredUpdate).toBe(found);
    // Identity again: the status holds the configuration's own record, not a copy.
    expect(status.versionRecord).toBe(found ? android : undefined);
    expect(status.latestVersion).toBe(found ? '8.5.0' : '');
  });
});
