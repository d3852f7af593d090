import { Pipe, PipeTransform } from '@angular/core';

/** `[limit = 20, trail = "..."]`; the limit "infinite" keeps the whole text. */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T>(value: T, args: readonly unknown[] | null | undefined = []): T | string {
    const list = args ?? [];
    if (list[0] === 'infinite') return value;
    const limit = list.length > 0 ? Number(list[0]) : 20;
    const trail = list.length > 1 ? String(list[1]) : '...';
    if (typeof value !== 'string') return value;
    // By code point, so a limit never splits an emoji or an accented pair's surrogate.
    const chars = Array.from(value);
    return chars.length > limit ? chars.slice(0, limit).join('') + trail : value;
  }
}
