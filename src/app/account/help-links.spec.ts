import { contactLinks, policyLinks, socialLinks } from './help-links';

describe('about and help links', () => {
  it.each(['https://zorvic.example.com/', 'https://zorvic.example.com', 'https://zorvic.example.com//'])(
    'the policy pages stand right after the root %s, with one "/"',
    (base) => {
      expect(policyLinks(base).map((l) => [l.label, l.url, l.target])).toEqual([
        ['Terms & Conditions', 'https://zorvic.example.com/terms-conditions', '_blank'],
        ['Privacy Policy', 'https://zorvic.example.com/privacy-policy', '_blank'],
        ['Legal', 'https://zorvic.example.com/legal-policy', '_blank'],
        ['Referral policy', 'https://zorvic.example.com/refer-earn-policy', '_blank'],
        ['Disclaimer', 'https://zorvic.example.com/disclaimer', '_blank'],
      ]);
    },
  );

  it('the contact links, the number exactly as stored, no country code added', () => {
    const links = contactLinks({
      admin_support_email: 'support@zorvic.example.com',
      telegram_user_name: 'zorvic_support',
      admin_whatsapp_no: '0000000000',
    });
    expect(links.map((l) => [l.label, l.url, l.target])).toEqual([
      ['Email Us', 'mailto:support@zorvic.example.com', '_self'],
      ['Telegram', 'https://t.me/zorvic_support', '_self'],
      ['Whatsapp', 'https://wa.me/0000000000', '_self'],
    ]);
    expect(contactLinks({ admin_whatsapp_no: 919000000000 })[2]!.url).toBe('https://wa.me/919000000000');
  });

  it('a name or number that would change the address is encoded into its place', () => {
    const links = contactLinks({ telegram_user_name: '../evil?x=1', admin_whatsapp_no: '91 / 2#' });
    expect(links[1]!.url).toBe('https://t.me/..%2Fevil%3Fx%3D1');
    expect(links[2]!.url).toBe('https://wa.me/91%20%2F%202%23');
  });

  it('missing settings give no address at all, never a bare "mailto:"', () => {
    expect(contactLinks({}).map((l) => l.url)).toEqual([null, null, null]);
    expect(socialLinks({}).map((l) => l.url)).toEqual([null, null, null, null, null]);
  });

  it('the social pages open in a new window, as stored', () => {
    const links = socialLinks({
      facebook_url: 'https://example.com/f',
      twitter_url: 'https://example.com/x',
    });
    expect(links.map((l) => [l.label, l.url, l.target])).toEqual([
      ['Facebook', 'https://example.com/f', '_blank'],
      ['Instagram', null, '_blank'],
      ['LinkedIn', null, '_blank'],
      ['Youtube', null, '_blank'],
      ['X (Twitter)', 'https://example.com/x', '_blank'],
    ]);
  });
});
