import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

/** Service HTML without scripts, handlers or script addresses, ready for an innerHTML binding. */
@Pipe({ name: 'cleanHtml' })
export class CleanHtmlPipe implements PipeTransform {
  transform(html: unknown): string {
    return typeof html === 'string' ? DOMPurify.sanitize(html) : '';
  }
}
