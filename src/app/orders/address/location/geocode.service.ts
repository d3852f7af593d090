import { Injectable } from '@angular/core';
import { environment } from '../../../shell';
import type { GeocodeAnswer } from './geocode-address';

/**
 * Reverse geocoding through the web service, by plain fetch: the request carries the maps key and
 * none of the app's own headers (token, store).
 */
@Injectable({ providedIn: 'root' })
export class GeocodeService {
  async reverse(lat: number, lng: number, key: string): Promise<GeocodeAnswer> {
    // the point is two numbers; only the key is outside text
    const url = `${environment.maps.api.geocode}?latlng=${lat},${lng}&key=${encodeURIComponent(key)}`;
    // the address carries the key, so neither it nor the browser's text about it is passed on
    let answer: Response;
    try {
      answer = await fetch(url);
    } catch {
      throw new Error('the geocoding service could not be reached');
    }
    if (!answer.ok) throw new Error(`the geocoding service answered ${answer.status}`);
    try {
      return (await answer.json()) as GeocodeAnswer;
    } catch {
      throw new Error('the geocoding answer could not be read');
    }
  }
}
