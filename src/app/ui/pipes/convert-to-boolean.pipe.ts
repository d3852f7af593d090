/*
 * Lets templates read loosely typed values as booleans, by handing them to toBoolean.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toBoolean } from '../../shell';

@Pipe({ name: 'convertToBoolean' })
export class ConvertToBooleanPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return toBoolean(value);
  }
}
