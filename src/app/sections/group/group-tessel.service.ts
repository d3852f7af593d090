import { Injectable } from '@angular/core';
import { Observable, firstValueFrom, map, tap } from 'rxjs';
import { Page } from '../../shell';
import { LoadGroup } from '../tessel.actions';
import { GroupLayout, TesselContent } from '../tessel.models';
import { TesselService } from '../tessel.service';
import { setLayoutVars } from './group-layout';

/** What a group page shows: its child pages and its look. */
export interface GroupView {
  entries: Page[];
  layout: GroupLayout | null;
}

/**
 * Reads the record Load Group keeps (the group's page with its layout); a record the app
 * definition wrote before it arrived has no layout yet.
 */
function groupView(content: TesselContent): GroupView {
  const { entries, layout } = content;
  return {
    entries: Array.isArray(entries) ? (entries as Page[]) : [],
    layout: layout && typeof layout === 'object' ? (layout as GroupLayout) : null,
  };
}

/** A group page's service: its child pages and its look. */
@Injectable()
export class GroupTesselService extends TesselService<GroupView> {
  /** The layout last written into the page's properties. */
  currentLayout?: GroupLayout;

  /** What the loading pipe is fed: the empty state looks at `items`. */
  get entries(): Observable<{ items: Page[] }> {
    return this.tessel.pipe(map((group) => ({ items: group.entries })));
  }

  layouts(element: HTMLElement): Observable<GroupLayout | null> {
    return this.tessel.pipe(
      map((group) => group.layout),
      tap((layout) => {
        if (setLayoutVars(layout, element, this.currentLayout)) this.currentLayout = layout!;
      }),
    );
  }

  protected override mapContent(content: TesselContent): GroupView {
    return groupView(content);
  }

  override async loadTessel(id: number | string): Promise<void> {
    this._tesselId = id;
    await firstValueFrom(this.store.dispatch(new LoadGroup(id)), { defaultValue: undefined });
    if (!this._tesselSubscription) this.setTesselSubscription();
  }
}
