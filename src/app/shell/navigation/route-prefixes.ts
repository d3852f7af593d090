/** Route prefix of each section type; every prefix begins and ends with "/" so joined segments form the address. */
const PREFIXES: Readonly<Record<string, string>> = {
  't-blank-page': '/blank/',
  't-album': '/album/',
  folder: '/group/',
  lists: '/list/',
  pricelist: '/catalog/',
  't-catalog': '/kelvra-commerce/',
  'kelvra-commerce': '/kelvra-commerce/',
  twitter_hashtag: '/twitter/',
  twitter: '/twitter/',
  uframe: '/web/',
  't-tawkto': '/web/',
  iframe: '/web/',
  'gloria-food': '/web/',
  videoupload: '/videos/',
  rss: '/rss/',
  podcast: '/podcast/',
  mercado_livre: '/mercado-livre/',
  wall: '/mural/',
  youtube: '/youtube/',
  contact: '/contact/',
  singleitem: '/contact/',
  flickr: '/flickr/',
  mrss: '/mrss/',
  audioupload: '/audio-gallery/',
  'google calendar': '/google-calendar/',
  't-forms': '/forms/',
  't-rewards': '/rewards/',
  'kelvra-delivery': '/kelvra-delivery/',
  'kelvra-scheduling': '/scheduling/',
};

export function routeOfTesselType(type: string | null | undefined): string | undefined {
  return type && Object.hasOwn(PREFIXES, type) ? PREFIXES[type] : undefined;
}
