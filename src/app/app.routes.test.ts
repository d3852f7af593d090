import { appRoutes } from './app.routes';
import { routeOfTesselType } from './shell';

// The route table registers the shell's rows when it loads: each section type the platform sends
// opens at the path of the subsystem row that names it.
describe("the app's section types", () => {
  // the route table registers its rows as it loads; a bare import would be dropped as pure
  beforeAll(() => expect(appRoutes.length).toBeGreaterThan(0));

  it.each([
    ['t-blank-page', '/blank/'],
    ['t-album', '/album/'],
    ['folder', '/group/'],
    ['lists', '/list/'],
    ['pricelist', '/catalog/'],
    ['t-catalog', '/kelvra-commerce/'],
    ['kelvra-commerce', '/kelvra-commerce/'],
    ['twitter_hashtag', '/twitter/'],
    ['twitter', '/twitter/'],
    ['uframe', '/web/'],
    ['t-tawkto', '/web/'],
    ['iframe', '/web/'],
    ['gloria-food', '/web/'],
    ['videoupload', '/videos/'],
    ['rss', '/rss/'],
    ['podcast', '/podcast/'],
    ['mercado_livre', '/mercado-livre/'],
    ['wall', '/mural/'],
    ['youtube', '/youtube/'],
    ['contact', '/contact/'],
    ['singleitem', '/contact/'],
    ['flickr', '/flickr/'],
    ['mrss', '/mrss/'],
    ['audioupload', '/audio-gallery/'],
    ['google calendar', '/google-calendar/'],
    ['t-forms', '/forms/'],
    ['t-rewards', '/rewards/'],
    ['kelvra-delivery', '/kelvra-delivery/'],
    ['kelvra-scheduling', '/scheduling/'],
  ])('%j opens at %j', (type, prefix) => {
    expect(routeOfTesselType(type)).toBe(prefix);
  });

  it.each(['ratings', 'settings', 'home', 'search', 't-enquete'])(
    '%j is no section type',
    (type) => {
      expect(routeOfTesselType(type)).toBeUndefined();
    },
  );
});
