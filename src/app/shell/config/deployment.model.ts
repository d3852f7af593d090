interface ServiceAddress {
  url: string;
}

/** What a deployment file supplies; see config/local.json and the README's "Names". */
export interface Deployment {
  environment: {
    /** Production mode: no frozen state, no missing-key warnings. */
    production: boolean;
    /** The app id of the special edition ("brin"). */
    brinGatevold: number;
    /** Base of the policy site; the app id and the page name are appended at load. */
    policySite: string;
    /** Public key for web push subscriptions, base64url. */
    vapidPublicKey: string;
    /** App definition service. */
    appApi: ServiceAddress;
    /** Section content service ("tessel" is the platform's word for a section). */
    tesselApi: ServiceAddress;
    /** Search and comments service. */
    krett: ServiceAddress;
    /** Google Maps: browser key, script address, geocoding and the generic maps links. */
    maps: { key: string; url: string; api: { geocode: string }; generic: string };
    /** Rewards GraphQL service and its subscription socket. */
    rewards: { uri: string; websocket: string };
    /** Account service: sign-in, users, devices, addresses, allowed pages. */
    vorta: ServiceAddress;
    /** Notification service: push history and read receipts. */
    pellan: ServiceAddress;
    /** Dynamic forms service. */
    formsApi: ServiceAddress;
    /** Layout service: group page layouts. */
    quenbyApi: ServiceAddress;
    /** Lists and list-item ratings service. */
    trubelApi: ServiceAddress;
    /** Permissions asked of Facebook sign-in. */
    facebook: { permissions: string[] };
    /** Ads service: campaigns, rotation and interaction reports. */
    gorvikApi: ServiceAddress;
    /** Shop service (stores, carts, orders, cards, ratings) and its order-status socket. */
    shop: { url: string; websocket: string };
    /** WhatsApp send links. */
    wppApi: ServiceAddress;
    /** Postal-code look-up service. */
    viacep: ServiceAddress;
    /** Where Apple sign-in returns to. */
    appleSignin: { redirectURI: string };
    /** Scheduling service. */
    miraxo: ServiceAddress;
    /** Usage-ping service. */
    dalvor: ServiceAddress;
    /** Terms and policies service. */
    norrik: ServiceAddress;
  };
  settings: {
    /** The only origins whose window messages the live preview accepts. */
    editorOrigins: string[];
    /** Outside ad-network banner scripts, by name. */
    adNetworkBannerScripts: Record<string, string>;
    /** The live-chat page that chat sections frame. */
    liveChatBaseUrl: string;
    /** Apple's sign-in script for web pages (its "en_US" build). */
    appleSignInScriptUrl: string;
    /** The special edition: its app id, analytics project and fixed sign-up page ids. */
    specialEdition: {
      appId: number;
      /** Its Heap project; empty for none. */
      heapProjectId: string;
      /** Where Heap's script is served from; "/js/heap-<project>.js" is appended. */
      heapScriptHost: string;
      signUpPageIds: { production: string; development: string };
    };
    /**
     * The video player frame: `url` is the player's web address ("https://www.youtube.com" in
     * production), `origins` the only origins framed as players and sent commands (YouTube's
     * hosts in production, the stand-in locally).
     */
    youtubeEmbed: { url: string; origins: string[] };
  };
}
