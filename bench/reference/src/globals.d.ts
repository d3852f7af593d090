/** The stand-in's origin, set at build time (`--define`). */
declare const STAND_IN_ORIGIN: string;

interface Window {
  appId: number;
}
