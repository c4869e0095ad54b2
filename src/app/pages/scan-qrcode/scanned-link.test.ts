import { acceptedDomains, acceptedLinkAddress, registrableDomain } from './scanned-link';

const DOMAINS = ['tablora.example', 'localhost'];

describe('acceptedLinkAddress', () => {
  it.each([
    ['an https link on the domain', 'https://tablora.example/store/5/spot/2', true],
    ['any subdomain', 'https://order.eu.tablora.example/store/5', true],
    ['upper case', 'HTTPS://ORDER.Tablora.Example/store/5', true],
    ['the demo host', 'https://localhost/store/5', true],
    ['a query and a fragment', 'https://tablora.example/store/5?lang=zh#x', true],
    ['http', 'http://tablora.example/store/5', false],
    ['a port', 'https://tablora.example:8443/store/5', false],
    ['the default port written out', 'https://tablora.example:443/store/5', false],
    ['text without "//"', 'tablora.example/store/5', false],
    ['a scheme without "//"', 'https:tablora.example/store/5', false],
    ['another domain', 'https://evil.example/store/5', false],
    ['a domain ending like it', 'https://eviltablora.example/store/5', false],
    ['the domain after "#."', 'https://evil.example#.tablora.example', false],
    ['the domain after "?"', 'https://evil.example?.tablora.example', false],
    ['the domain as user name', 'https://tablora.example@evil.example/store/5', false],
    ['the domain as a path', 'https://evil.example/.tablora.example', false],
    ['a backslash before the domain', 'https://evil.example\\.tablora.example', false],
    ['javascript', 'javascript://tablora.example/%0aalert(1)', false],
  ])('%s', (_name, text, accepted) => {
    expect(acceptedLinkAddress(text, DOMAINS) !== undefined).toBe(accepted);
  });

  it('gives the parsed address to load, not the text', () => {
    expect(acceptedLinkAddress(' HTTPS://Order.Tablora.example/store/5 ', DOMAINS)).toBe(
      'https://order.tablora.example/store/5',
    );
  });
});

describe('registrableDomain', () => {
  it.each([
    ['order.tablora.example', 'tablora.example'],
    ['tablora.example', 'tablora.example'],
    ['order.tablora.com.hk', 'tablora.com.hk'],
    ['a.b.tablora.co.uk', 'tablora.co.uk'],
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['Order.Tablora.Example', 'tablora.example'],
  ])('%s → %s', (host, domain) => {
    expect(registrableDomain(host)).toBe(domain);
  });

  it("puts the served host's domain first, once", () => {
    expect(
      acceptedDomains('order.tablora.example', ['tablora.example', 'Partner.example']),
    ).toEqual(['tablora.example', 'partner.example']);
  });
});
