/**
 * The rule for every address a user can set and every other user's app then fetches: avatars, custom action pictures
 * and links, links in posts, the hops of a link preview. Shared by the app (which draws or fetches only what passes)
 * and the backend (which stores only what passes).
 *
 * An address passes when it is an absolute http or https address (https only for pictures) of a public host, without
 * credentials, within MAX_ADDRESS_LENGTH. The app's own services (`ownOrigins`, as the build settings name them) pass
 * on their own origins whatever their host: in development those are the local stand-ins.
 *
 * The address is read here by hand, not by the platform's URL parser, whose host rules differ between engines: an
 * address any reader could take two ways (white space, a backslash, a percent sign or other unusual characters in its
 * host) is refused, and every form a host can take (decimal, hex, octal and short IPv4; IPv6 with IPv4 inside;
 * full-width and other look-alike characters) is read as the network would read it.
 */

export const MAX_ADDRESS_LENGTH = 2048;

/** What an address is for: a picture the app draws, or a link it opens or previews. */
export type AddressUse = 'image' | 'link';

export type AddressRefusal = 'notAddress' | 'tooLong' | 'scheme' | 'credentials' | 'host';

export const ADDRESS_REFUSAL_MESSAGES: Readonly<Record<AddressRefusal, string>> = {
  notAddress: 'That is not a web address',
  tooLong: `A web address may have at most ${MAX_ADDRESS_LENGTH} characters`,
  scheme: 'Only web addresses (https://…) can be used',
  credentials: 'A web address may not hold a user name or password',
  host: 'Only addresses of public websites can be used',
};

type Parsed = { scheme: string; userinfo: boolean; host: string; port: string };

// White space, control and invisible characters and the backslash: readers differ on them, so none is taken.
const UNCLEAR = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028-\u202f\u2060-\u206f\ufeff\\]/;
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function parse(address: string): Parsed | null {
  if (UNCLEAR.test(address)) return null;
  const found = AUTHORITY.exec(address);
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  let authority = found[2];
  const at = authority.lastIndexOf('@');
  const userinfo = at >= 0;
  authority = authority.slice(at + 1);
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return null;
  const port = hostAndPort[2] === undefined || hostAndPort[2] === '' ? (DEFAULT_PORTS[scheme] ?? '') : String(Number(hostAndPort[2]));
  if (Number(port) > 65535) return null;
  return { scheme, userinfo, host: hostAndPort[1], port };
}

// ---------- hosts ----------

/** Dots a name may be written with: the ideographic and full-width full stops count as dots, as names are read. */
const DOTS = /[\u3002\uff0e\uff61]/g;

/** A host name as the network reads it: full-width and other compatibility forms folded, lower-case. */
function foldedHost(host: string): string {
  return host.normalize('NFKC').replace(DOTS, '.').toLowerCase();
}

/** One part of an IPv4 address as resolvers read it: hex after "0x", octal after a leading 0, else decimal. */
function ipv4Part(part: string): number | null {
  if (/^0x[0-9a-f]*$/i.test(part)) return part.length === 2 ? 0 : parseInt(part.slice(2), 16);
  if (/^0[0-7]+$/.test(part)) return parseInt(part.slice(1), 8);
  if (/^(0|[1-9][0-9]*)$/.test(part)) return Number(part);
  return null;
}

/**
 * The 32-bit number of a host written as an IPv4 address in any form ("127.0.0.1", "2130706433", "0x7f.1",
 * "0177.0.0.01", "127.1"); null for a name; NaN for a host that looks like a number but is none.
 */
export function ipv4Number(host: string): number | null {
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  const last = parts[parts.length - 1];
  // A host whose last part is numeric is an address (and must read as one); any other is a name.
  if (!/^(0x[0-9a-f]*|[0-9]+)$/i.test(last)) return null;
  if (parts.length > 4) return NaN;
  const values = parts.map(ipv4Part);
  if (values.some((value) => value === null)) return NaN;
  const numbers = values as number[];
  const head = numbers.slice(0, -1);
  const tail = numbers[numbers.length - 1];
  if (head.some((value) => value > 255) || tail >= 256 ** (5 - numbers.length)) return NaN;
  return head.reduce((sum, value, index) => sum + value * 256 ** (3 - index), 0) + tail;
}

const inRange = (value: number, base: number, bits: number) => Math.floor(value / 2 ** (32 - bits)) === Math.floor(base / 2 ** (32 - bits));
const ip = (a: number, b: number, c: number, d: number) => ((a * 256 + b) * 256 + c) * 256 + d;

// Unspecified and "this network", private, shared (carrier NAT), loopback, link-local, protocol assignments,
// benchmarking, multicast, reserved and broadcast.
const NON_PUBLIC_IPV4: [number, number][] = [
  [ip(0, 0, 0, 0), 8],
  [ip(10, 0, 0, 0), 8],
  [ip(100, 64, 0, 0), 10],
  [ip(127, 0, 0, 0), 8],
  [ip(169, 254, 0, 0), 16],
  [ip(172, 16, 0, 0), 12],
  [ip(192, 0, 0, 0), 24],
  [ip(192, 168, 0, 0), 16],
  [ip(198, 18, 0, 0), 15],
  [ip(224, 0, 0, 0), 4],
  [ip(240, 0, 0, 0), 4],
];

const isPublicIpv4 = (value: number) => !NON_PUBLIC_IPV4.some(([base, bits]) => inRange(value, base, bits));

/** The eight 16-bit groups of an IPv6 address (with an IPv4 tail read as two groups), or null for none. */
export function ipv6Groups(text: string): number[] | null {
  if (!/^[0-9a-f:.]+$/i.test(text)) return null;
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string): number[] | null => {
    if (half === '') return [];
    const pieces = half.split(':');
    const groups: number[] = [];
    for (const [index, piece] of pieces.entries()) {
      if (index === pieces.length - 1 && piece.includes('.')) {
        if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(piece)) return null;
        const octets = piece.split('.').map(Number);
        if (octets.some((octet) => octet > 255)) return null;
        groups.push(octets[0] * 256 + octets[1], octets[2] * 256 + octets[3]);
      } else {
        if (!/^[0-9a-f]{1,4}$/i.test(piece)) return null;
        groups.push(parseInt(piece, 16));
      }
    }
    return groups;
  };
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (!head || !tail) return null;
  if (halves.length === 1) return head.length === 8 ? head : null;
  const missing = 8 - head.length - tail.length;
  return missing >= 1 ? [...head, ...Array<number>(missing).fill(0), ...tail] : null;
}

const ipv4Of = (high: number, low: number) => high * 65536 + low;

function isPublicIpv6(groups: number[]): boolean {
  const [first, second] = groups;
  const zeroUpTo = (count: number) => groups.slice(0, count).every((group) => group === 0);
  // Unspecified, loopback, and IPv4 inside IPv6: mapped (::ffff:a.b.c.d), compatible (::a.b.c.d), translated
  // (64:ff9b::a.b.c.d) and 6to4 (2002:aabb:ccdd::) carry an IPv4 address that decides.
  if (zeroUpTo(8)) return false;
  if (zeroUpTo(7) && groups[7] === 1) return false;
  if (zeroUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) return isPublicIpv4(ipv4Of(groups[6], groups[7]));
  if (first === 0x64 && second === 0xff9b && groups.slice(2, 6).every((group) => group === 0)) return isPublicIpv4(ipv4Of(groups[6], groups[7]));
  if (first === 0x2002) return isPublicIpv4(ipv4Of(groups[1], groups[2]));
  // Unique local (fc00::/7), link-local (fe80::/10), site-local (fec0::/10), multicast (ff00::/8).
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0 || (first & 0xff00) === 0xff00) return false;
  return true;
}

// Names that never leave the machine or its network.
const LOCAL_NAME = /(^|\.)(localhost|localdomain|local|internal|home\.arpa)$/;

/** True for a host of the public internet: a dotted name outside the local ones, or a public IP address. */
export function isPublicHost(host: string): boolean {
  if (host.startsWith('[')) {
    const groups = host.endsWith(']') ? ipv6Groups(host.slice(1, -1)) : null;
    return groups !== null && isPublicIpv6(groups);
  }
  if (host.includes('%') || host.includes('[') || host.includes(']')) return false;
  const folded = foldedHost(host);
  // Letters, digits and marks of any script (an international name), "-", "_" and dots; nothing a reader might drop.
  if (!/^[\p{L}\p{N}\p{M}._-]+$/u.test(folded)) return false;
  const number = ipv4Number(folded);
  if (number !== null) return !Number.isNaN(number) && isPublicIpv4(number);
  const name = folded.replace(/\.$/, '');
  // A name without a dot is resolved against the local network's own names.
  return name.includes('.') && !name.split('.').some((label) => label === '') && !LOCAL_NAME.test(name);
}

// ---------- addresses ----------

const hostKey = (host: string) => foldedHost(host).replace(/\.$/, '');

function sameOrigin(address: Parsed, origin: string): boolean {
  const own = parse(origin);
  return !!own && own.scheme === address.scheme && own.port === address.port && hostKey(own.host) === hostKey(address.host);
}

/** Why an address fails the rule for its use, or null when it passes. */
export function addressRefusal(address: unknown, use: AddressUse, ownOrigins: readonly string[] = []): AddressRefusal | null {
  if (typeof address !== 'string' || address === '') return 'notAddress';
  if (address.length > MAX_ADDRESS_LENGTH) return 'tooLong';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) return 'notAddress';
  if (scheme !== 'http' && scheme !== 'https') return 'scheme';
  const parsed = parse(address);
  if (!parsed) return 'notAddress';
  if (parsed.userinfo) return 'credentials';
  if (ownOrigins.some((origin) => origin !== '' && sameOrigin(parsed, origin))) return null;
  if (use === 'image' && parsed.scheme !== 'https') return 'scheme';
  return isPublicHost(parsed.host) ? null : 'host';
}

/** True when the address passes the rule for its use. */
export function isSafeAddress(address: unknown, use: AddressUse, ownOrigins: readonly string[] = []): address is string {
  return addressRefusal(address, use, ownOrigins) === null;
}

/** The host of a web address, lower-case, without credentials, port, path or query; null for none. */
export function hostOf(address: unknown): string | null {
  const parsed = typeof address === 'string' ? parse(address) : null;
  return parsed ? hostKey(parsed.host) : null;
}
