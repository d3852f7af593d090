import type { Observable } from 'rxjs';

/** What opening a web section reads of its first page of content. */
export interface WebSectionContent {
  id?: number | string;
  url?: string;
  frame?: { url?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * What the navigation reads of the sections' content. The sections sit above the shell, so the
 * composition root provides it; without it no item title reaches the analytics and no web
 * section opens in the browser.
 */
export abstract class SectionContents {
  /** An item of a section already loaded, or nothing when it is not held. */
  abstract heldItem(
    instanceId: number | string,
    itemId: number | string,
  ): { title?: string } | null | undefined;
  /** A section's first page of content, as its service answers it. */
  abstract firstPage(instanceId: number | string): Observable<WebSectionContent>;
}
