/** What the page's Heap global offers: a queue of calls until Heap's own script takes over. */
export interface HeapGlobal extends Array<unknown[]> {
  appid?: string;
  config?: Record<string, unknown>;
  load?: (appid: string, config?: Record<string, unknown>) => void;
  addEventProperties?: (properties: Record<string, unknown>) => void;
  addUserProperties?: (properties: Record<string, unknown>) => void;
  clearEventProperties?: () => void;
  identify?: (identity: string) => void;
  resetIdentity?: () => void;
  removeEventProperty?: (name: string) => void;
  setEventProperties?: (properties: Record<string, unknown>) => void;
  track?: (event: string, properties?: Record<string, unknown>) => void;
  unsetEventProperty?: (name: string) => void;
}

declare global {
  interface Window {
    heap?: HeapGlobal;
  }
}

const QUEUED_OPERATIONS = [
  'addEventProperties',
  'addUserProperties',
  'clearEventProperties',
  'identify',
  'resetIdentity',
  'removeEventProperty',
  'setEventProperties',
  'track',
  'unsetEventProperty',
] as const;

/** The page's Heap global once Heap has been installed; undefined before. */
export const heapGlobal = (): HeapGlobal | undefined => window.heap;

/** Heap's published web loader: calls queue on the global until the script has loaded. */
export function installHeap(projectId: string, scriptHost: string, doc: Document = document): void {
  const view = doc.defaultView ?? window;
  const heap: HeapGlobal = (view.heap = view.heap || ([] as unknown as HeapGlobal));
  heap.load = (appid, config) => {
    heap.appid = appid;
    heap.config = config || {};
    const script = doc.createElement('script');
    script.type = 'text/javascript';
    script.async = true;
    script.src = `${scriptHost}/js/heap-${encodeURIComponent(appid)}.js`;
    const first = doc.getElementsByTagName('script')[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.appendChild(script);
    for (const name of QUEUED_OPERATIONS) {
      heap[name] = (...args: unknown[]) => void heap.push([name, ...args]);
    }
  };
  heap.load(projectId);
}
