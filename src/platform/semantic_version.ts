// The class alone: the package's index would bring ranges and every helper into the bundle.
import SemVer from 'semver/classes/semver';

/** Raised for version text that is empty or not a semantic version. */
export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

// Up to three numbers, then an optional pre-release and build part.
const shape = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([^+]+))?(?:\+(.+))?$/;

export class Version {
  private constructor(
    private readonly semver: SemVer,
    readonly build: string[],
  ) {}

  /** Reads a version; blanks around it are ignored and a missing minor or patch is 0. */
  static parse(text: string): Version {
    const match = shape.exec(text.trim());
    if (!match) throw new VersionFormatError(text);
    const [, major, minor = '0', patch = '0', pre, build] = match;
    const full = `${major}.${minor}.${patch}${pre ? `-${pre}` : ''}${build ? `+${build}` : ''}`;
    let semver: SemVer;
    try {
      semver = new SemVer(full);
    } catch {
      throw new VersionFormatError(text);
    }
    return new Version(semver, [...semver.build]);
  }

  get major(): number {
    return this.semver.major;
  }

  get minor(): number {
    return this.semver.minor;
  }

  get patch(): number {
    return this.semver.patch;
  }

  get preRelease(): (string | number)[] {
    return [...this.semver.prerelease];
  }

  /** Negative, zero or positive as this version precedes, equals or follows the other. */
  compareTo(other: Version): number {
    return this.semver.compare(other.semver);
  }

  isAtLeast(other: Version): boolean {
    return this.compareTo(other) >= 0;
  }

  toString(): string {
    const pre = this.semver.prerelease.length ? `-${this.semver.prerelease.join('.')}` : '';
    const build = this.build.length ? `+${this.build.join('.')}` : '';
    return `${this.major}.${this.minor}.${this.patch}${pre}${build}`;
  }
}
