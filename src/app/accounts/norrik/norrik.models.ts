/** A document version that waits for the user's acceptance. */
export interface PendingVersion {
  id: string | number;
}

/** The documents that wait for the signed-in user's acceptance. */
export interface PendingTerms {
  term?: PendingVersion | null;
  policy?: PendingVersion | null;
}

export interface TermContent {
  content: string;
}

export type TermType = 'terms' | 'privacy-policies';

/**
 * The key that holds the version id tells the server which document was accepted.
 */
export type TermAcceptance = { userId: number } & (
  { termVersionId: string | number } | { policyVersionId: string | number }
);

/**
 * Tests the string form, so an empty id counts as nothing pending while a numeric 0 still passes:
 * String(0) is '0'.
 */
const hasId = (version: PendingVersion | null | undefined): version is PendingVersion =>
  !!version && version.id !== undefined && version.id !== null && String(version.id) !== '';

export const termPending = (terms: PendingTerms | null | undefined): boolean => hasId(terms?.term);
export const policyPending = (terms: PendingTerms | null | undefined): boolean =>
  hasId(terms?.policy);
export const anyPending = (terms: PendingTerms | null | undefined): boolean =>
  termPending(terms) || policyPending(terms);

/**
 * For example, (510, 'terms', 't1') gives { userId: 510, termVersionId: 't1' }, and
 * 'privacy-policies' puts the same id under policyVersionId instead.
 */
export function termAcceptance(
  userId: number,
  type: TermType,
  versionId: string | number,
): TermAcceptance {
  return type === 'terms'
    ? { userId, termVersionId: versionId }
    : { userId, policyVersionId: versionId };
}
