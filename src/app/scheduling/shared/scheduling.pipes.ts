import { Pipe, PipeTransform } from '@angular/core';

/** True while a booking's date still lies ahead; pure, so it is read again only when the date changes. */
@Pipe({ name: 'disablePastSchedule' })
export class DisablePastSchedulePipe implements PipeTransform {
  transform(value: string | number | Date | boolean | null | undefined): boolean {
    try {
      const date = new Date(value as string | number | Date);
      // An unreadable value gives NaN, which is after nothing.
      return date.getTime() > Date.now();
    } catch {
      return true;
    }
  }
}

/** The first letters of a name's first two words, for a member without a picture. */
@Pipe({ name: 'getInitialLetters' })
export class GetInitialLettersPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const [first = '', second = ''] = (name ?? '').split(' ');
    return (first.charAt(0) + second.charAt(0)).toUpperCase();
  }
}
