/**
 * The version of the platform's content format this runtime reads: sent as `version` and
 * `kelvra_version` with section content and as `kelvra_version` with the app definition.
 */
export const SECTION_API_VERSION = 3;
