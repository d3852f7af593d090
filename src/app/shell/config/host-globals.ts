// Globals that the host page's first inline script sets before any bundle runs.
declare global {
  interface Window {
    appId: number;
    preview: boolean;
    kelvra_bin_ver: string;
  }
}

export const hostAppId = (): number => window.appId;
export const isPreview = (): boolean => window.preview === true;

export {};
