import { parseIntentLink } from './intentLink';

const WHATSAPP = 'intent://send?text=Merhaba#Intent;scheme=whatsapp;package=com.whatsapp';

it.each<[string, string, ReturnType<typeof parseIntentLink>]>([
  ['a full link', `${WHATSAPP};end`, { url: 'whatsapp://send?text=Merhaba', fallback: null }],
  [
    'a percent-encoded fallback',
    `${WHATSAPP};S.browser_fallback_url=https%3A%2F%2Fornek.example%2Fpaylas%3Fid%3D%C3%A7;end`,
    { url: 'whatsapp://send?text=Merhaba', fallback: 'https://ornek.example/paylas?id=ç' },
  ],
  [
    'a fallback that is no web address (checked later, not here)',
    'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
    { url: null, fallback: 'javascript:alert(1)' },
  ],
  ['no scheme', 'intent://x#Intent;package=com.example;end', { url: null, fallback: null }],
  ['an empty scheme', 'intent://x#Intent;scheme=;end', { url: null, fallback: null }],
  [
    'a scheme that smuggles more',
    'intent://x#Intent;scheme=tel:+90;end',
    { url: null, fallback: null },
  ],
  [
    'a scheme in capitals',
    'intent:+905551112233#Intent;scheme=TEL;end',
    { url: 'tel:+905551112233', fallback: null },
  ],
  [
    'two schemes, the later winning as on Android',
    'intent://x#Intent;scheme=tel;scheme=market;end',
    { url: 'market://x', fallback: null },
  ],
  ['no address', 'intent:#Intent;scheme=tel;end', { url: 'tel:', fallback: null }],
  [
    'malformed percent-encoding',
    'intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end',
    { url: null, fallback: null },
  ],
  [
    'fields without a value',
    'intent://x#Intent;scheme;S.browser_fallback_url;end',
    { url: null, fallback: null },
  ],
  [
    'a fragment inside the address',
    'intent://x#top#Intent;scheme=whatsapp;end',
    { url: 'whatsapp://x#top', fallback: null },
  ],
  ['no end', `${WHATSAPP}`, null],
  [
    'nothing after the first end',
    `${WHATSAPP};end;scheme=tel`,
    { url: 'whatsapp://send?text=Merhaba', fallback: null },
  ],
  [
    'a second list of fields after the first end',
    'intent://x#Intent;scheme=market;end;scheme=tel;end',
    { url: 'market://x', fallback: null },
  ],
  [
    'a field that begins with end, where Android stops',
    'intent://x#Intent;scheme=whatsapp;endless;scheme=tel;end',
    { url: 'whatsapp://x', fallback: null },
  ],
  [
    'a selector’s scheme',
    'intent://x#Intent;scheme=market;SEL;scheme=tel;end',
    { url: 'market://x', fallback: null },
  ],
  [
    'a selector’s scheme, the intent having none',
    'intent://x#Intent;package=com.example;SEL;scheme=tel;end',
    { url: null, fallback: null },
  ],
  [
    'a selector’s fallback',
    'intent://x#Intent;scheme=zxing;SEL;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;end',
    { url: 'zxing://x', fallback: null },
  ],
  ['a # after the fields', 'intent://x#Intent;scheme=tel;end#x', null],
  ['no fields at all', 'intent://send?text=Merhaba', null],
  ['another scheme', 'https://ornek.example/#Intent;scheme=tel;end', null],
])('reads %s', (_, url, expected) => {
  expect(parseIntentLink(url)).toEqual(expected);
});
