import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeStyle } from '@angular/platform-browser';

export type SafeKind = 'style' | 'html' | 'resource';

/**
 * Marks a value the app built itself as trusted: its frame and player addresses and its own
 * texts. Never for service data, which goes through `sanitizeHtml`.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string, kind: 'style'): SafeStyle;
  transform(value: string, kind: 'html'): SafeHtml;
  transform(value: string, kind?: string): SafeResourceUrl;
  transform(value: string, kind?: string): SafeStyle | SafeHtml | SafeResourceUrl {
    if (kind === 'style') return this.sanitizer.bypassSecurityTrustStyle(value);
    if (kind === 'html') return this.sanitizer.bypassSecurityTrustHtml(value);
    return this.sanitizer.bypassSecurityTrustResourceUrl(value);
  }
}
