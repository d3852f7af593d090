import { Injectable } from '@angular/core';
import { TesselContent, TesselService, TesselState } from '../../sections';

/**
 * The list page's section service. The page reads nothing of the section's content: every value
 * the section state holds for it is the signal to load the list again, published at once, never
 * held back behind the new-content toast.
 */
@Injectable()
export class ListTesselService extends TesselService {
  protected override mapContent(content: TesselContent): TesselContent {
    return content;
  }

  override setTesselSubscription(): void {
    this._tesselSubscription = this.store
      .select(TesselState.getTessel(this._tesselId!))
      .subscribe((value) => this.publish(value as TesselContent | undefined));
  }
}
