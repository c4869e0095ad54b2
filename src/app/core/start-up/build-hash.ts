/**
 * The hash of this build. The post-build step (tools/write-build-hash.ts) writes it over the
 * marker in the bundle; a build that skipped that step still carries the marker.
 */
export const BUILD_HASH = '{{POST_BUILD_ENTERS_HASH_HERE}}';
