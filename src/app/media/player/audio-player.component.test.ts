/*
 * These tests mount the player bar in a small host and drive it from both ends: playback events
 * come from a fake music backend, user gestures from DOM events on the rendered elements. The real
 * MusicPlayerService sits between the two, so an emitted event passes through the service's
 * streams into the bar, and a click or drag passes back into the backend's call list. Assertions
 * compare the rendered texts, the seek bar's numbers and the recorded calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import ptBR from '../../../../public/assets/i18n/audio-player/pt-BR.json';
import { HtmlAudioControl, MusicControlPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { NavigationService } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { TesselApiService, TesselState } from '../../sections';
import { AudioPlayerComponent } from './audio-player.component';
import { MusicPlayerService } from './music-player.service';
import { FakeMusicBackend } from './testing';

/**
 * Places a heading inside the bar to exercise content projection, and holds showNext in a signal
 * so that a change made by a test reaches the bar's input under OnPush.
 */
@Component({
  imports: [AudioPlayerComponent],
  template: `<kelvra-audio-player [showNext]="showNext()"
    ><h1>Moda do Sertãozinho</h1></kelvra-audio-player
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly showNext = signal(true);
}

const moda = { id: 4201, title: 'Moda do Sertãozinho', audio: 'http://localhost/viola-1.wav' };

/**
 * One backend object answers for both control tokens, so its call list is complete whichever
 * control the service picks. The player is handed out apart from the component: a test can start a
 * track before the bar exists.
 */
function setup() {
  const backend = new FakeMusicBackend();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'audio-player/pt-BR': ptBR } }),
      provideStore([TesselState]),
      provideFake(TesselApiService, {}),
      provideFake(NavigationService, {}),
      provideFakePlatform(),
      { provide: MusicControlPlugin, useValue: backend },
      { provide: HtmlAudioControl, useValue: backend },
    ],
  });
  const player = TestBed.inject(MusicPlayerService);
  const open = async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Waits for rendering before each reading, since signal changes reach the DOM only with the
    // next change detection. The bar's value and max are read as element properties, because
    // Angular binds them that way.
    const view = async () => {
      await fixture.whenStable();
      const range = root.querySelector('ion-range') as HTMLElement & { value: number; max: number };
      return {
        current: root.querySelector('.time.current')!.textContent!.trim(),
        duration: root.querySelector('.time.duration')!.textContent!.trim(),
        value: range.value,
        max: range.max,
        toggle: root.querySelector('button.toggle')!.getAttribute('aria-label'),
        icon: (root.querySelector('button.toggle ion-icon') as HTMLElement & { name: string }).name,
      };
    };
    return { fixture, root, view };
  };
  return { backend, player, open };
}

describe('kelvra-audio-player', () => {
  it('reads 0:00:00 on both sides with the bar at 0 until the track has a duration', async () => {
    const { backend, player, open } = setup();
    const { root, view } = await open();
    expect(root.querySelector('h1')?.textContent).toBe('Moda do Sertãozinho');
    expect(await view()).toMatchObject({
      current: '0:00:00',
      duration: '0:00:00',
      value: 0,
      max: 0,
      toggle: 'Tocar',
      icon: 'play-sharp',
    });

    // A duration of 10 is written in two characters, so the texts change from H:MM:SS to MM:SS.
    // The position 3.7 is rounded down to 00:03 in the text, while the seek bar keeps the
    // fraction.
    await player.setItem(moda);
    backend.emit('musicLoaded', { duration: 10 });
    backend.emit('isPlaying', { isPlaying: true });
    backend.emit('timeUpdated', { currentTime: 3.7 });
    expect(await view()).toMatchObject({
      current: '00:03',
      duration: '00:10',
      value: 3.7,
      max: 10,
      toggle: 'Pausar',
      icon: 'pause-sharp',
    });
  });

  it('made while a track plays, shows its position, duration and pause icon at once', async () => {
    const { backend, player, open } = setup();
    await player.setItem(moda);
    // 245.786 takes seven characters, which keeps the long form: 245 whole seconds read 0:04:05
    // and 83 read 0:01:23. All events come before the bar is made, so it must pick them up on
    // subscribing.
    backend.emit('musicLoaded', { duration: 245.786 });
    backend.emit('isPlaying', { isPlaying: true });
    backend.emit('timeUpdated', { currentTime: 83.2 });
    const { view } = await open();
    expect(await view()).toMatchObject({
      current: '0:01:23',
      duration: '0:04:05',
      value: 83.2,
      toggle: 'Pausar',
    });
  });

  it('holds the seek bar where the user drags it while the time runs on, and seeks on release', async () => {
    const { backend, player, open } = setup();
    await player.setItem(moda);
    backend.emit('musicLoaded', { duration: 10 });
    const { root, view } = await open();
    const range = root.querySelector('ion-range')!;

    // The events carry their value in detail, as Ionic's range sends them. The text follows
    // playback to 00:02 while the knob stays at 8, and no jump is asked for before the release.
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart', { detail: { value: 1 } }));
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 8 } }));
    backend.emit('timeUpdated', { currentTime: 2 });
    expect(await view()).toMatchObject({ current: '00:02', value: 8 });
    expect(backend.calls).not.toContain('jump 8');

    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd', { detail: { value: 8 } }));
    expect(backend.calls.at(-1)).toBe('jump 8');
    // After the release, playback moves the knob again.
    backend.emit('timeUpdated', { currentTime: 8.2 });
    expect(await view()).toMatchObject({ current: '00:08', value: 8.2 });
  });

  it('forwards its buttons and disables next on request, never the play button', async () => {
    const { backend, player, open } = setup();
    await player.setItem(moda);
    const { fixture, root } = await open();
    const button = (name: string) => root.querySelector(`button.${name}`) as HTMLButtonElement;
    button('toggle').click();
    await fixture.whenStable();
    expect(backend.calls.at(-1)).toBe('toggle');

    // Only next is switched off; previous keeps its default of enabled, and the play button has no
    // such input.
    fixture.componentInstance.showNext.set(false);
    await fixture.whenStable();
    expect([
      button('previous').disabled,
      button('toggle').disabled,
      button('next').disabled,
    ]).toEqual([false, false, true]);
    expect(button('next').getAttribute('aria-label')).toBe('Próxima faixa');
  });
});
