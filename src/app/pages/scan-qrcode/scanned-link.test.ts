import { acceptedDomains, acceptedLinkAddress } from './scanned-link';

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

describe('the hosts a scanned link may load', () => {
  const servedAt = (host: string, configured: string[] = []) => acceptedDomains(host, configured);

  it.each([
    ['the served host', 'x.web.app', 'https://x.web.app/store/5', true],
    ['a subdomain of the served host', 'x.web.app', 'https://order.x.web.app/store/5', true],
    ['a sibling on the shared suffix', 'x.web.app', 'https://attacker.web.app/store/5', false],
    ['the shared suffix itself', 'x.web.app', 'https://web.app/store/5', false],
    ['a sibling of a served subdomain', 'order.tablora.com.hk', 'https://tablora.com.hk/', false],
    ['a look-alike ending in the host', 'x.web.app', 'https://evilx.web.app/store/5', false],
    ['a look-alike with the host as a label', 'x.web.app', 'https://x.web.app.evil.io/', false],
    ['the host as user name', 'x.web.app', 'https://x.web.app@attacker.web.app/', false],
    ['the host as user and password', 'x.web.app', 'https://x.web.app:443@evil.io/', false],
    ['the host with a port', 'x.web.app', 'https://x.web.app:8443/store/5', false],
    ['an address served by IP', '127.0.0.1', 'https://127.0.0.1/store/5', true],
  ])('%s: %s accepts %s: %s', (_name, served, link, accepted) => {
    expect(acceptedLinkAddress(link, servedAt(served)) !== undefined).toBe(accepted);
  });

  it("adds the deployment's domains with their subdomains, once and in lower case", () => {
    const domains = servedAt('x.web.app', ['Tablora.example', 'x.web.app']);
    expect(domains).toEqual(['x.web.app', 'tablora.example']);
    expect(acceptedLinkAddress('https://eu.tablora.example/store/5', domains)).toBeDefined();
  });
});
