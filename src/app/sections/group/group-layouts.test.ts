/*
 * Renders the grid, list and mixed layouts side by side in one host, fed by the same two signals
 * and reporting taps into one array. A test sets the signals, runs change detection and reads the
 * resulting elements. The mixed layout nests further grid and list elements, so a lookup from the
 * root finds the standalone ones first because they come earlier in the template.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { Page } from '../../shell';
import type { GroupLayout } from '../tessel.models';
import { GroupGridLayoutComponent } from './group-grid-layout.component';
import { GroupListLayoutComponent } from './group-list-layout.component';
import { GroupMixedLayoutComponent } from './group-mixed-layout.component';

/**
 * The visible argument is unknown and then cast, so that booleans and numbers can be passed where
 * the type asks for a string. The extra fields are spread last and override the defaults.
 */
const entry = (id: number, visible: unknown, extra: Partial<Page> = {}): Page => ({
  instance: { id: String(id) },
  tessel_name: 't-blank-page',
  name: `Página ${id}`,
  icon: `https://x/${id}.svg`,
  visible: visible as string,
  ...extra,
});

/**
 * Shared by the three layouts, so it carries the fields of each: columns and tile switches for the
 * grid, row switches and row class for the list, and the recipe for the mixed one.
 */
const LAYOUT: GroupLayout = {
  gridColumns: 3,
  showPageGridIcon: true,
  showPageGridName: true,
  showPageListIcon: true,
  showPageListName: true,
  listLayoutType: 'bordered',
  mixedLayoutType: 'list_grid-2_list',
};

@Component({
  imports: [GroupGridLayoutComponent, GroupListLayoutComponent, GroupMixedLayoutComponent],
  template: `
    <kelvra-group-grid-layout
      [group]="group()"
      [layout]="layout()"
      (navigate)="tapped.push($event)"
    />
    <kelvra-group-list-layout
      [group]="group()"
      [layout]="layout()"
      (navigate)="tapped.push($event)"
    />
    <kelvra-group-mixed-layout
      [group]="group()"
      [layout]="layout()"
      (navigate)="tapped.push($event)"
    />
  `,
})
class HostComponent {
  readonly group = signal<Page[] | null>(null);
  readonly layout = signal<GroupLayout | null>(LAYOUT);
  /**
   * Collects the taps of all three layouts in order, so a tap emitted twice shows up as an extra
   * element.
   */
  readonly tapped: Page[] = [];
}

/**
 * The group is set before the first change detection, so the first drawing already has both
 * entries and layout.
 */
function render(group: Page[]) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.group.set(group);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, root };
}

/** The kit patches a label's child-node reads outside a browser; its markup tells the truth. */
const shownNames = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll(selector))
    .filter((element) => !element.closest('.hidden'))
    .map((element) => element.innerHTML.replace(/<!--[^>]*-->/g, '').trim());

describe('group layouts', () => {
  // The strings "true", "1" and "on" count as visible, as do the boolean true and the number 1;
  // another word such as "yes" does not, and neither does a missing value.
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    [true, true],
    [1, true],
    ['false', false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('an entry with visible %j is shown: %s', (visible, shown) => {
    const { root } = render([entry(1, visible)]);
    const grid = root.querySelector('kelvra-group-grid-layout')!;
    const list = root.querySelector('kelvra-group-list-layout')!;
    expect(shownNames(grid, '.name')).toEqual(shown ? ['Página 1'] : []);
    expect(shownNames(list, '.row-name')).toEqual(shown ? ['Página 1'] : []);
  });

  // The width is a share of twelve: 3 columns give 12 / 3 = 4 and 2 columns give 12 / 2 = 6. Two
  // columns are not more than two, so the one-line class goes away.
  it('grid columns follow gridColumns; more than two keep names to one line', () => {
    const { root, host, fixture } = render([entry(1, 'true'), entry(2, 'true')]);
    // The same element is read again after the layout changes; if the column were replaced instead
    // of updated, this reference would still say 4.
    const col = root.querySelector('kelvra-group-grid-layout ion-col') as Element & {
      size?: string;
    };
    expect(col.size).toBe('4');
    expect(root.querySelector('kelvra-group-grid-layout .tile')!.classList).toContain('one-line');
    host.layout.set({ ...LAYOUT, gridColumns: 2 });
    fixture.detectChanges();
    expect(col.size).toBe('6');
    expect(root.querySelector('kelvra-group-grid-layout .tile')!.classList).not.toContain(
      'one-line',
    );
  });

  // The entry is there from the start, so it is the missing layout alone that keeps the tiles
  // empty. Size 6 belongs to two columns; the single-column fallback would have given 12.
  it('the grid draws no column before its first layout, then each at its width', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.layout.set(null);
    fixture.componentInstance.group.set([entry(1, 'true')]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('kelvra-group-grid-layout ion-col')).toBeNull();
    fixture.componentInstance.layout.set({ ...LAYOUT, gridColumns: 2 });
    fixture.detectChanges();
    const col = root.querySelector('kelvra-group-grid-layout ion-col') as Element & {
      size?: string;
    };
    expect(col.size).toBe('6');
  });

  // The names show that the entries were kept; the "bordered" class, which comes from
  // listLayoutType, shows the same for the layout.
  it('inputs that turn null keep the last group and layout', () => {
    const { root, host, fixture } = render([entry(1, 'true'), entry(2, 'true')]);
    host.group.set(null);
    host.layout.set(null);
    fixture.detectChanges();
    expect(shownNames(root.querySelector('kelvra-group-grid-layout')!, '.name')).toEqual([
      'Página 1',
      'Página 2',
    ]);
    expect(root.querySelector('kelvra-group-list-layout ion-item')!.classList).toContain(
      'bordered',
    );
  });

  // The first entry has no background and serves as the contrast: it keeps the arrow and gets no
  // banner class. The second carries its image in a custom property as a quoted url.
  it('a row with a background image is a banner without the arrow', () => {
    const { root } = render([
      entry(1, 'true'),
      entry(2, 'true', { background: 'https://x/b.png' }),
    ]);
    const rows = root.querySelectorAll<HTMLElement & { detail?: boolean }>(
      'kelvra-group-list-layout ion-item',
    );
    expect(rows[0].classList).not.toContain('banner');
    expect(rows[0].detail).toBe(true);
    expect(rows[1].classList).toContain('banner');
    expect(rows[1].detail).toBe(false);
    expect((rows[1] as HTMLElement).style.getPropertyValue('--background-image')).toBe(
      'url("https://x/b.png")',
    );
  });

  // The recipe "list_grid-2_list" over four entries gives a row with 1, tiles with 2 and 3, and a
  // row with 4.
  it('the mixed layout draws its recipe, and a tap anywhere emits that entry once', () => {
    const group = [1, 2, 3, 4].map((id) => entry(id, 'true'));
    const { root, host } = render(group);
    const mixed = root.querySelector('kelvra-group-mixed-layout')!;
    const parts = Array.from(mixed.children).map((child) => [
      child.localName,
      shownNames(child, '.name, .row-name'),
    ]);
    expect(parts).toEqual([
      ['kelvra-group-list-layout', ['Página 1']],
      ['kelvra-group-grid-layout', ['Página 2', 'Página 3']],
      ['kelvra-group-list-layout', ['Página 4']],
    ]);
    // The second tile in the mixed layout is entry 3, or group[2]; its tap passes from the nested
    // grid through the mixed layout to the host. The second click lands on the standalone list,
    // whose first row is group[0]. Comparing the whole array also rules out duplicates.
    (mixed.querySelectorAll('.tile')[1] as HTMLElement).click();
    (root.querySelector('kelvra-group-list-layout ion-item') as HTMLElement).click();
    expect(host.tapped).toEqual([group[2], group[0]]);
  });
});
