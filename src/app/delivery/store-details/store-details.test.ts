/*
 * Covers the pure helpers behind the store information page: marking today's opening hours, and
 * turning store data into addresses that can be opened. The dates are passed in, so the results do
 * not depend on the day the tests run. The address cases list inputs next to the exact link
 * expected, with undefined where nothing may be opened.
 */
import { markToday } from './operation-hours';
import { socialLinkHref, socialLinks, storePhoneHref } from './store-links';

/**
 * Sunday, numbered 1, comes last on purpose: an entry's position differs from its day number, so a
 * lookup by position would fail here.
 */
const MONDAY_TO_SUNDAY = [2, 3, 4, 5, 6, 7, 1].map((weekDay) => ({
  weekDay,
  label: `label ${weekDay}`,
}));

describe('the opening hours', () => {
  it('on a Sunday marks the entry of day 1 and keeps the order received', () => {
    // Month 0 is January. The day is a Sunday, for which `getDay()` gives 0, and adding 1 makes it
    // day 1.
    const sunday = new Date(2027, 0, 3, 10, 0);
    const { operationHours, currentDay } = markToday(MONDAY_TO_SUNDAY, sunday);
    expect(currentDay).toEqual({ weekDay: 1, label: 'label 1', isToday: true });
    expect(operationHours.map((entry) => entry.weekDay)).toEqual([2, 3, 4, 5, 6, 7, 1]);
    expect(operationHours.filter((entry) => entry.isToday)).toHaveLength(1);
  });

  it('on a Saturday marks day 7', () => {
    // `getDay()` gives 6 for a Saturday, so the day is 7. It works in local time, so one minute
    // before midnight still belongs to the Saturday.
    expect(markToday(MONDAY_TO_SUNDAY, new Date(2027, 0, 9, 23, 59)).currentDay?.weekDay).toBe(7);
  });

  it('has no today without an entry for it', () => {
    const { currentDay, operationHours } = markToday(
      [{ weekDay: 2, label: 'x' }],
      new Date(2027, 0, 3),
    );
    // The only entry is for day 2 while the date is day 1, so nothing is found, yet the entry is
    // still returned with its mark set to false.
    expect(currentDay).toBeUndefined();
    expect(operationHours).toEqual([{ weekDay: 2, label: 'x', isToday: false }]);
  });
});

describe('the addresses the information page opens', () => {
  // The helper looks for "email" anywhere in the icon address, and that alone decides which of
  // these two takes the mail path.
  const MAIL_ICON = 'https://cdn.example/icons/email.svg';
  const WEB_ICON = 'https://cdn.example/icons/instagram.svg';

  it.each([
    ['a web address', 'https://www.instagram.com/loja', WEB_ICON, 'https://www.instagram.com/loja'],
    ['a plain http address', 'http://loja.example', WEB_ICON, 'http://loja.example'],
    [
      'an e-mail under the mail icon',
      'contato@loja.com.br',
      MAIL_ICON,
      'mailto:contato@loja.com.br',
    ],
    [
      'a mail link under the mail icon',
      'mailto:contato@loja.com.br',
      MAIL_ICON,
      'mailto:contato@loja.com.br',
    ],
    ['a script address', 'javascript:alert(1)', WEB_ICON, undefined],
    ['a script address under the mail icon', 'javascript:alert(1)//@x.com', MAIL_ICON, undefined],
    ['a mail address that adds headers', 'a@b.com?bcc=all@b.com', MAIL_ICON, undefined],
    ['an app scheme', 'intent://scan#Intent;end', WEB_ICON, undefined],
    ['a data address', 'data:text/html,<b>x</b>', WEB_ICON, undefined],
    ['an e-mail under a web icon', 'contato@loja.com.br', WEB_ICON, undefined],
    ['a relative address', '/perfil', WEB_ICON, undefined],
    ['nothing', '', WEB_ICON, undefined],
  ])('%s', (_case, url, icon, opened) => {
    expect(socialLinkHref(url, icon)).toBe(opened);
  });

  it('drops the entries it would not open and keeps the order of the others', () => {
    const links = socialLinks({
      socialNetworks: [
        { url: 'https://facebook.com/loja', icon: WEB_ICON },
        { url: 'javascript:alert(1)', icon: WEB_ICON },
        { url: 'contato@loja.com.br', icon: MAIL_ICON },
      ],
    });
    expect(links.map((link) => link.href)).toEqual([
      'https://facebook.com/loja',
      'mailto:contato@loja.com.br',
    ]);
  });

  // Everything but digits is removed from both parts before they are joined. "3593;ext=1?x" leaves
  // 35931, and with 55 in front that gives "tel:+5535931". A country code without a number gives
  // no link.
  it.each([
    [{ ddi: '55', phone: '35936541234' }, 'tel:+5535936541234'],
    [{ ddi: '+55', phone: '(35) 93654-1234' }, 'tel:+5535936541234'],
    [{ ddi: '55', phone: '3593;ext=1?x' }, 'tel:+5535931'],
    [{ ddi: '55', phone: '' }, undefined],
    [{}, undefined],
  ])('calls %j at %s', (store, href) => {
    expect(storePhoneHref(store)).toBe(href);
  });
});
