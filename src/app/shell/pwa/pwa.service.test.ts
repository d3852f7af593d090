/*
 * Checks the life of one install offer in PwaService: held back on arrival, spent by Install, then
 * closed by acceptance or left waiting after a dismissal. Each test feeds in a made-up browser
 * event and reads the result from showPopup(), the toast fake and deferredPrompt.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ToastPlugin } from '../../platform';
import { provideFake } from '../../platform/testing';
import { PwaService } from './pwa.service';

/**
 * Builds an event that already knows the user's answer; prompt is returned as well so its calls
 * can be counted.
 */
function offer(outcome: 'accepted' | 'dismissed') {
  // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = vi.fn().mockResolvedValue(undefined);
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
  return { event, prompt };
}

describe('PwaService', () => {
  let pwa: PwaService;
  let toast: ReturnType<typeof vi.fn>;
  // The service keeps its flag in a BehaviorSubject, so the first value is the current one and the
  // promise resolves without a new offer.
  const showing = () => firstValueFrom(pwa.showPopup());

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [provideFake(ToastPlugin, { show: toast })] });
    pwa = TestBed.inject(PwaService);
  });

  it('holds the browser offer back and shows the prompts', async () => {
    expect(await showing()).toBe(false);
    const { event } = offer('accepted');
    pwa.setInstallPrompt(event);
    expect(event.defaultPrevented).toBe(true);
    expect(await showing()).toBe(true);
  });

  it('accepting installs and hides the prompts', async () => {
    const { event, prompt } = offer('accepted');
    pwa.setInstallPrompt(event);
    await pwa.addToHomeScreen();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      text: 'Preparando o app...',
      duration: 'long',
      position: 'bottom',
    });
    expect(await showing()).toBe(false);
    expect(pwa.deferredPrompt).toBeUndefined();
  });

  it('after a dismissal the prompts stay and Install waits for a new offer', async () => {
    const first = offer('dismissed');
    pwa.setInstallPrompt(first.event);
    await pwa.addToHomeScreen();
    // The first call dropped the stored offer, so this one returns before prompt() and the count
    // stays at one.
    await pwa.addToHomeScreen();
    expect(first.prompt).toHaveBeenCalledTimes(1);
    expect(await showing()).toBe(true);

    // A fresh event refills deferredPrompt, which makes Install work again; its acceptance then
    // hides the prompts.
    const second = offer('accepted');
    pwa.setInstallPrompt(second.event);
    await pwa.addToHomeScreen();
    expect(second.prompt).toHaveBeenCalledTimes(1);
    expect(await showing()).toBe(false);
  });

  it('Install without an offer does nothing', async () => {
    await pwa.addToHomeScreen();
    // The toast comes after the check for an offer, so its absence shows that the method returned
    // early.
    expect(toast).not.toHaveBeenCalled();
  });
});
