import { addressRefusal, ipv4Number, isPublicHost, isSafeAddress, MAX_ADDRESS_LENGTH } from './userAddress';

const OWN = ['http://127.0.0.1:8080'];

describe('addresses a user may set', () => {
  it.each([
    ['an https picture of a public host', 'https://images.example.com/a.png?w=400', 'image'],
    ['an international name', 'https://bücher.example/a.png', 'image'],
    ['a public IPv4 address', 'https://93.184.216.34/a.png', 'image'],
    ['a public IPv6 address', 'https://[2606:4700::1111]/a.png', 'image'],
    ["the app's own image service, over http", 'http://127.0.0.1:8080/images/korvanelocal/production/a.svg', 'image'],
    ["the app's own service, written with a trailing dot", 'http://127.0.0.1.:8080/previews/page', 'link'],
    ['an http link to a public host', 'http://example.org/page#part', 'link'],
    ['a link at the length cap', `https://example.org/${'a'.repeat(MAX_ADDRESS_LENGTH - 20)}`, 'link'],
  ] as const)('takes %s', (_case, address, use) => {
    expect(addressRefusal(address, use, OWN)).toBeNull();
  });

  it.each([
    // Not a web address.
    ['a script', 'javascript:alert(1)', 'image', 'scheme'],
    ['a script in capitals', 'JavaScript:alert(1)', 'link', 'scheme'],
    ['an HTML page inline', 'data:text/html,<script>alert(1)</script>', 'image', 'scheme'],
    ['a local file', 'file:///etc/passwd', 'image', 'scheme'],
    ['another scheme', 'ftp://example.com/a.png', 'link', 'scheme'],
    ['http for a picture elsewhere', 'http://images.example.com/a.png', 'image', 'scheme'],
    ['the own origin on another port', 'http://127.0.0.1:9229/json', 'image', 'scheme'],
    ['a relative path', '/images/a.png', 'image', 'notAddress'],
    ['a scheme-relative address', '//example.com/a.png', 'image', 'notAddress'],
    ['https without slashes', 'https:example.com', 'link', 'notAddress'],
    ['a backslash', 'https://example.com\\@127.0.0.1/', 'link', 'notAddress'],
    ['a tab', 'https://exam\tple.com/', 'link', 'notAddress'],
    ['leading white space', ' https://example.com/', 'link', 'notAddress'],
    ['a soft hyphen in the host', 'https://local\u00adhost/', 'link', 'notAddress'],
    ['nothing', '', 'link', 'notAddress'],
    ['no text', 42, 'link', 'notAddress'],
    ['too long', `https://example.org/${'a'.repeat(MAX_ADDRESS_LENGTH)}`, 'link', 'tooLong'],
    // Credentials.
    ['a user name', 'https://user@example.com/', 'link', 'credentials'],
    ['a user and password', 'https://user:pass@example.com/', 'image', 'credentials'],
    ['an own origin hiding another host', 'http://127.0.0.1:8080@evil.example/', 'link', 'credentials'],
    // Loopback, private, link-local and unspecified hosts in every form.
    ['loopback', 'http://127.0.0.1/', 'link', 'host'],
    ['loopback elsewhere in 127/8', 'https://127.45.6.7/', 'image', 'host'],
    ['the cloud metadata host', 'http://169.254.169.254/latest/meta-data/', 'link', 'host'],
    ['a private 10/8 host', 'https://10.0.0.1/', 'link', 'host'],
    ['a private 172.16/12 host', 'https://172.31.255.255/', 'link', 'host'],
    ['a private 192.168/16 host', 'https://192.168.1.1/', 'link', 'host'],
    ['a shared 100.64/10 host', 'https://100.100.100.200/', 'link', 'host'],
    ['the unspecified host', 'http://0.0.0.0:8080/', 'link', 'host'],
    ['"0"', 'http://0/', 'link', 'host'],
    ['a decimal IPv4 host', 'http://2130706433/', 'link', 'host'],
    ['a hex IPv4 host', 'http://0x7f000001/', 'link', 'host'],
    ['a dotted hex IPv4 host', 'http://0x7f.0x0.0x0.0x1/', 'link', 'host'],
    ['an octal IPv4 host', 'http://0177.0.0.01/', 'link', 'host'],
    ['a short IPv4 host', 'http://127.1/', 'link', 'host'],
    ['a short link-local host', 'http://169.254.43518/', 'link', 'host'],
    ['a trailing dot', 'http://127.0.0.1./', 'link', 'host'],
    ['full-width digits', 'http://１２７.０.０.１/', 'link', 'host'],
    ['ideographic full stops', 'http://127。0。0。1/', 'link', 'host'],
    ['a number that is no address', 'http://1.2.3.4.5/', 'link', 'host'],
    ['an IPv4 part over 255', 'http://1.2.3.256/', 'link', 'host'],
    ['IPv6 loopback', 'http://[::1]/', 'link', 'host'],
    ['IPv6 loopback written out', 'http://[0:0:0:0:0:0:0:1]/', 'link', 'host'],
    ['the IPv6 unspecified host', 'http://[::]/', 'link', 'host'],
    ['IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]/', 'link', 'host'],
    ['IPv4-mapped metadata host in hex', 'http://[::ffff:a9fe:a9fe]/', 'link', 'host'],
    ['IPv4-compatible private host', 'http://[::10.0.0.1]/', 'link', 'host'],
    ['translated private host', 'http://[64:ff9b::192.168.0.1]/', 'link', 'host'],
    ['6to4 of loopback', 'http://[2002:7f00:1::]/', 'link', 'host'],
    ['IPv6 link-local', 'http://[fe80::1]/', 'link', 'host'],
    ['IPv6 link-local with a zone', 'http://[fe80::1%25eth0]/', 'link', 'host'],
    ['IPv6 unique local', 'http://[fd00::1]/', 'link', 'host'],
    ['IPv6 multicast', 'http://[ff02::1]/', 'link', 'host'],
    ['an IPv6 form that is none', 'http://[1::2::3]/', 'link', 'host'],
    ['localhost', 'http://localhost:3000/', 'link', 'host'],
    ['full-width localhost', 'http://ｌｏｃａｌｈｏｓｔ/', 'link', 'host'],
    ['a name under localhost', 'https://api.localhost/', 'link', 'host'],
    ['a local network name', 'https://printer.local/', 'link', 'host'],
    ['an internal name', 'http://metadata.google.internal/', 'link', 'host'],
    ['a single-label name', 'http://intranet/', 'link', 'host'],
    ['a percent-encoded host', 'http://%31%32%37.0.0.1/', 'link', 'host'],
    ['an empty label', 'https://example..com/', 'link', 'host'],
  ] as const)('refuses %s', (_case, address, use, refusal) => {
    expect(addressRefusal(address, use, OWN)).toBe(refusal);
    expect(isSafeAddress(address, use, OWN)).toBe(false);
  });

  it('takes no origin as its own unless told', () => {
    expect(addressRefusal('http://127.0.0.1:8080/images/a.svg', 'image')).toBe('scheme');
    expect(addressRefusal('http://127.0.0.1:8080/previews/page', 'link')).toBe('host');
  });
});

describe('hosts', () => {
  it.each([
    ['127.0.0.1', 0x7f000001],
    ['2130706433', 0x7f000001],
    ['0x7f.1', 0x7f000001],
    ['0177.0.0.01', 0x7f000001],
    ['10.1', 0x0a000001],
    ['192.168.257', 0xc0a80101],
    ['example.com', null],
    ['1.example', null],
  ])('%s reads as %p', (host, number) => {
    expect(ipv4Number(host)).toBe(number);
  });

  it.each(['example.com', '8.8.8.8', '[2001:4860:4860::8888]', 'xn--bcher-kva.example'])('%s is public', (host) => {
    expect(isPublicHost(host)).toBe(true);
  });
});
