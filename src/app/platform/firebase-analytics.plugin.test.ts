import { TestBed } from '@angular/core/testing';
import { FirebaseAnalyticsPlugin } from './firebase-analytics.plugin';

describe('FirebaseAnalyticsPlugin in a browser', () => {
  it('records events in order, as they were when logged', async () => {
    const analytics = TestBed.inject(FirebaseAnalyticsPlugin);
    const params = { pageTitle: 'Cardápio', pageId: '481' };

    await analytics.logEvent('navigation', params);
    params.pageTitle = 'changed afterwards';
    await analytics.logEvent('add_to_cart', { item: 'Queijo da Canastra' });

    expect(analytics.recorded).toEqual([
      { name: 'navigation', params: { pageTitle: 'Cardápio', pageId: '481' } },
      { name: 'add_to_cart', params: { item: 'Queijo da Canastra' } },
    ]);
  });

  it('shows the record to e2e runs without the project settings', async () => {
    const analytics = TestBed.inject(FirebaseAnalyticsPlugin);
    await analytics.initializeWeb({ apiKey: 'AIza-web-key', projectId: 'emporio' });
    await analytics.setUserId('u-77');
    await analytics.setScreenName('home');

    const exposed = window.__kelvra?.['analytics'] as Record<string, unknown>;
    expect(exposed).toMatchObject({ configured: true, userId: 'u-77', screenName: 'home' });
    expect(exposed['events']).toBe(analytics.recorded);
    expect(JSON.stringify(exposed)).not.toContain('AIza-web-key');
  });
});
