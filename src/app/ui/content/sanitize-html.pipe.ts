import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { PlatformService } from '../../platform';
import { HTML_CLEANER, HtmlPlacement, VOID_HREF } from './html-cleaner';

const DUMMY_TESSEL = /\sdata-tessel="#"/g;
const IOS_DUMMY_HREF = /(?<=\s)href="#?"/g;
const DUMMY_HREF = /\shref="(?:javascript:void\(0\)|#)?"/g;
const SAFARI = /version\/\d+.*safari/;

/**
 * Prepares HTML from the platform's services for binding: drops dummy link markers, rewrites empty
 * link targets for the platform, cleans it, and only then marks it trusted so the frames, styles
 * and data attributes it keeps reach the page.
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platform = inject(PlatformService);
  private readonly cleaner = inject(HTML_CLEANER);

  transform(value: string, placement?: HtmlPlacement): SafeHtml | string;
  transform(
    value: string | null | undefined,
    placement?: HtmlPlacement,
  ): SafeHtml | string | null | undefined;
  transform(
    value: string | null | undefined,
    placement: HtmlPlacement = 'shadow',
  ): SafeHtml | string | null | undefined {
    if (!value) return value;
    let html = value.replace(DUMMY_TESSEL, '');
    html = this.keepsInertLinks()
      ? html.replace(IOS_DUMMY_HREF, `href="${VOID_HREF}"`)
      : html.replace(DUMMY_HREF, '');
    return this.sanitizer.bypassSecurityTrustHtml(this.cleaner.clean(html, placement));
  }

  /** iOS taps only links that have a target; its app and Safari get an inert one. */
  private keepsInertLinks(): boolean {
    if (!this.platform.isIos()) return false;
    return this.platform.isNative() || SAFARI.test(navigator.userAgent.toLowerCase());
  }
}
