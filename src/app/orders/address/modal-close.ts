/** Closes the modal that holds `host`, if it is one and still open. */
export function dismissOwnModal(host: HTMLElement): Promise<boolean> {
  const modal = host.closest('ion-modal');
  return modal ? modal.dismiss() : Promise.resolve(false);
}

/** The maps key of the current store when it needs its own, else the build's. */
export function mapsKeyFor(
  store: { needsSelfMapsKey?: boolean; gMapsKey?: string } | null | undefined,
  defaultKey: string,
): string {
  return store?.needsSelfMapsKey === true ? (store.gMapsKey ?? '') : defaultKey;
}
