import { Pipe, PipeTransform } from '@angular/core';
import { LayoutType } from '../../enums';

/** False for the first page of a "page_home" app: that page is the home the "home" entry opens. */
@Pipe({ name: 'hideDuplicatedHome' })
export class HideDuplicatedHomePipe implements PipeTransform {
  transform(layout: { layout_type?: string } | null | undefined, index: number): boolean {
    return !(layout?.layout_type === LayoutType.PAGE_HOME && index === 0);
  }
}
