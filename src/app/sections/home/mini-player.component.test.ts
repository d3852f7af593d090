/*
 * Runs the mini-player through three published states: a playing track, the same track paused, and
 * none. The real Portuguese texts are loaded, so the button labels are checked as they are read
 * out. The attached controls are spies, so a click changes nothing on screen and only the next
 * publish does.
 */
import { TestBed } from '@angular/core/testing';
import ptBR from '../../../../public/assets/i18n/audio-player/pt-BR.json';
import { NowPlaying } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { MiniPlayerComponent } from './mini-player.component';

describe('kelvra-mini-player', () => {
  it('shows "title - description" of the current track, toggles it and opens its page', async () => {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'pt-BR': {}, 'audio-player/pt-BR': ptBR } }),
    });
    const nowPlaying = TestBed.inject(NowPlaying);
    const controls = { toggle: vi.fn(), openPage: vi.fn() };
    nowPlaying.attach(controls);
    nowPlaying.publish({ title: 'Moda do Sertãozinho', description: 'Trio Serra Azul' }, true);
    const fixture = TestBed.createComponent(MiniPlayerComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Both come in template order, the text button first. The references stay usable after the
    // pause, because the track is still set and the block is not rebuilt.
    const [open, toggle] = Array.from(root.querySelectorAll('button'));

    expect(root.querySelector('.text')?.textContent).toBe('Moda do Sertãozinho - Trio Serra Azul');
    expect(toggle.getAttribute('aria-label')).toBe('Pausar');
    toggle.click();
    open.click();
    expect([controls.toggle, controls.openPage].map((spy) => spy.mock.calls.length)).toEqual([
      1, 1,
    ]);

    nowPlaying.publish({ title: 'Moda do Sertãozinho', description: 'Trio Serra Azul' }, false);
    await fixture.whenStable();
    expect(toggle.getAttribute('aria-label')).toBe('Tocar');

    nowPlaying.publish(null, false);
    await fixture.whenStable();
    expect(root.querySelector('button')).toBeNull();
  });
});
