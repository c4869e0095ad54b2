/** One platform's latest app version, as a store's app configuration gives it. */
export interface VersionRecord {
  version?: string;
  major?: number | string;
  minor?: number | string;
  revision?: number | string;
  link?: string;
  updateMessage?: string;
  updateMessage_zh?: string;
}

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null;
}

/** A number, or text that holds only digits. */
function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Walks down to the version record: through "data" to the platform's member, or straight to
 * the platform's member, for as long as the record has one of them.
 */
function findVersionRecord(
  record: unknown,
  platform: string | undefined,
): VersionRecord | undefined {
  let current = record;
  while (isRecord(current)) {
    if (Object.hasOwn(current, 'data')) {
      const data = current['data'];
      current = isRecord(data) && platform ? data[platform] : undefined;
    } else if (platform && Object.hasOwn(current, platform)) {
      current = current[platform];
    } else {
      return current as VersionRecord;
    }
  }
  return undefined;
}

/**
 * The running app version against a platform's latest one. An update is required when the
 * major or minor version is behind, and offered when only the revision is.
 */
export class AppVersionStatus {
  readonly major?: number;
  readonly minor?: number;
  readonly revision?: number;
  /** The record the comparison was made with, when one was found. */
  readonly versionRecord?: VersionRecord;
  readonly latestVersion: string = '';
  readonly updateAvailable: boolean = false;
  readonly requiredUpdate: boolean = false;
  readonly updateLink?: string;

  constructor(
    readonly version: string | undefined,
    record: unknown,
    platform?: string,
  ) {
    const parts = version?.split('.') ?? [];
    const running = parts.length === 3 ? parts.map((part) => parseInt(part, 10)) : undefined;
    if (running) [this.major, this.minor, this.revision] = running;

    this.versionRecord = findVersionRecord(record, platform);
    if (!this.versionRecord) return;
    this.latestVersion = this.versionRecord.version ?? '';

    const latest = [
      this.versionRecord.major,
      this.versionRecord.minor,
      this.versionRecord.revision,
    ].map(versionNumber);
    if (!running || latest.some((part) => part === undefined)) return;

    const [major, minor, revision] = latest as number[];
    const [runningMajor, runningMinor, runningRevision] = running;
    this.requiredUpdate = major > runningMajor || (major === runningMajor && minor > runningMinor);
    this.updateAvailable =
      this.requiredUpdate ||
      (major === runningMajor && minor === runningMinor && revision > runningRevision);
    if (this.updateAvailable) this.updateLink = this.versionRecord.link;
  }
}
