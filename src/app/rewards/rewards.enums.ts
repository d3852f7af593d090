/** The campaign page's tabs, in the order of its slides. */
export enum CampaignTab {
  CAMPAIGN = 0,
  AWARDS = 1,
  POINT = 2,
}

/** Messages compared lower-cased. */
export enum GraphqlErrorMessage {
  UNAUTHORIZED = 'unauthorized',
}

export enum GraphqlErrorPath {
  APPLY_POINT = 'applyPoint',
}
