import { deployment } from '../../../generated/deployment';
import type {} from './host-globals';

const { policySite, ...services } = deployment.environment;

/** The build's configuration; the policy links are fixed with the app id the host page set. */
export const environment = {
  ...services,
  useTermsUrl: `${policySite}/${window.appId}/terms-conditions`,
  privacyPolicyUrl: `${policySite}/${window.appId}/privacy-policy`,
} as const;

export type Environment = typeof environment;

/** Build settings that stand beside the environment record. */
export const buildSettings = deployment.settings;

/** Every platform service base address; the bearer token goes to these hosts only. */
export const platformServiceUrls: readonly string[] = [
  services.appApi.url,
  services.tesselApi.url,
  services.krett.url,
  services.rewards.uri,
  services.vorta.url,
  services.pellan.url,
  services.formsApi.url,
  services.quenbyApi.url,
  services.trubelApi.url,
  services.gorvikApi.url,
  services.shop.url,
  services.miraxo.url,
  services.dalvor.url,
  services.norrik.url,
];
