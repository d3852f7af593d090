/**
 * Types the port settings and address helpers of ports.mjs; an omitted standInPort falls back to
 * STANDIN_PORT.
 */
export const STANDIN_PORT: number;
export const APP_PORT: number;
export const STAND_IN_ORIGIN: string;
export const APP_ORIGIN: string;
export function atStandInPort(text: string, standInPort?: number): string;
export function movedStandIn(text: string, from: number, to: number): string;
export function builtForStandIn(dir: string, standInPort?: number): boolean;
