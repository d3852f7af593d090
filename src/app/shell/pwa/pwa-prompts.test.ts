/*
 * Runs the same two checks on the top bar and the side-menu box, since both present the one offer
 * held by PwaService. render() builds a component with a fake platform and the Portuguese texts,
 * and its offer() plays the browser's part by handing the service an event and redrawing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import ptBR from '../../../../public/assets/i18n/pwa-install/pt-BR.json';
import { ToastPlugin } from '../../platform';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState } from '../app-def/app-def.state';
import { provideShellTesting } from '../testing';
import { PwaInstallBannerComponent } from './pwa-install-banner.component';
import { PwaInstallComponent } from './pwa-install.component';
import { PwaService } from './pwa.service';

/**
 * Here shown is the selector of the element that carries the visible class.
 */
const PROMPTS: { name: string; component: Type<unknown>; shown: string }[] = [
  { name: 'top bar', component: PwaInstallBannerComponent, shown: '.bar' },
  { name: 'side-menu box', component: PwaInstallComponent, shown: '.box' },
];

function render(component: Type<unknown>, native: boolean) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'pwa-install/pt-BR': ptBR } }),
      provideStore([AppDefState]),
      provideFakePlatform({ native }),
      provideFake(ToastPlugin, { show: vi.fn().mockResolvedValue(undefined) }),
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const offer = () => {
    // A plain event without prompt() is enough, as setInstallPrompt only cancels and stores it and
    // no test here presses Install.
    TestBed.inject(PwaService).setInstallPrompt(new Event('beforeinstallprompt'));
    fixture.detectChanges();
  };
  return { root: fixture.nativeElement as HTMLElement, offer };
}

describe.each(PROMPTS)('the install $name', ({ component, shown }) => {
  it('exists only once the browser offers installation, and shows then', () => {
    const { root, offer } = render(component, false);
    expect(root.querySelector(shown)).toBeNull();
    offer();
    expect(root.querySelector(shown)?.classList.contains('visible')).toBe(true);
    // The label comes from the real pt-BR file, so this also covers the scope and alias that the
    // template's keys depend on.
    expect(root.textContent).toContain('Instalar');
  });

  it('never shows inside the native shell, even on an offer', () => {
    const { root, offer } = render(component, true);
    offer();
    // The element must exist without the class: were it missing, the optional chain would give
    // undefined and the check would fail.
    expect(root.querySelector(shown)?.classList.contains('visible')).toBe(false);
  });
});
