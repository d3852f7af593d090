import { Pipe, PipeTransform } from '@angular/core';
import { toBoolean } from '../../shell/helpers';

@Pipe({ name: 'convertToBoolean' })
export class ConvertToBooleanPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return toBoolean(value);
  }
}
