import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../../../platform';
import { TesselContent, TesselService, entryItem } from '../../../sections';
import { InAppBrowserService, environment } from '../../../shell';
import { CalendarEventGroups, groupEvents } from './calendar-event';

/** A calendar's events grouped by year, month and start; each of its pages has its own. */
@Injectable()
export class GoogleCalendarService extends TesselService<CalendarEventGroups> {
  private readonly platform = inject(PlatformService);

  protected override mapContent(content: TesselContent): CalendarEventGroups {
    // events need no id: every entry counts
    return groupEvents(content, (content.items ?? []).map(entryItem));
  }

  /** The device's map app on Android, else the directions page; the place goes in encoded. */
  openAvailableMaps(location: string): void {
    const place = encodeURIComponent(location);
    if (this.platform.isNative() && this.platform.isAndroid()) {
      window.location.href = `geo:?q=${place}`;
      return;
    }
    InAppBrowserService.windowOpen(`${environment.maps.generic}dir/${place}/`);
  }
}
