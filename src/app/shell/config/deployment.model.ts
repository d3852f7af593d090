interface ServiceAddress {
  url: string;
}

/** What a deployment file supplies; see config/local.json and the README. */
export interface Deployment {
  environment: {
    production: boolean;
    brinGatevold: number;
    /** Base of the policy site; the app id and the page name are appended at load. */
    policySite: string;
    vapidPublicKey: string;
    appApi: ServiceAddress;
    tesselApi: ServiceAddress;
    krett: ServiceAddress;
    maps: { key: string; url: string; api: { geocode: string }; generic: string };
    rewards: { uri: string; websocket: string };
    vorta: ServiceAddress;
    pellan: ServiceAddress;
    formsApi: ServiceAddress;
    quenbyApi: ServiceAddress;
    trubelApi: ServiceAddress;
    facebook: { permissions: string[] };
    gorvikApi: ServiceAddress;
    shop: { url: string; websocket: string };
    wppApi: ServiceAddress;
    viacep: ServiceAddress;
    appleSignin: { redirectURI: string };
    miraxo: ServiceAddress;
    dalvor: ServiceAddress;
    norrik: ServiceAddress;
  };
  settings: {
    editorOrigins: string[];
    adNetworkBannerScripts: Record<string, string>;
    liveChatBaseUrl: string;
    specialEdition: {
      appId: number;
      heapProjectId: string;
      signUpPageIds: { production: string; development: string };
    };
  };
}
