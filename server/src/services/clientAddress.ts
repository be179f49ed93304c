import { SocketAddress, isIPv6 } from 'node:net';

// Limits count a client by its address; an IPv6 client by its /64 network, since one customer
// gets a whole /64 and can pick any address in it. An IPv4 address written as IPv6 (::ffff:a.b.c.d)
// counts as the IPv4 address it is.

const IPV6_GROUPS = 8;

/** The 16-bit groups of an IPv6 address already known to be one; a zone (%eth0) is ignored. */
function groupsOf(address: string): number[] {
  const [text = ''] = address.split('%');
  const parse = (part: string) =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [parseInt(group, 16)];
          const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const [head = '', tail] = text.split('::');
  if (tail === undefined) return parse(head);
  const [front, back] = [parse(head), parse(tail)];
  return [...front, ...Array<number>(IPV6_GROUPS - front.length - back.length).fill(0), ...back];
}

export function addressKey(ip: string): string {
  if (!isIPv6(ip)) return ip.toLowerCase();
  const groups = groupsOf(ip);
  const [g6 = 0, g7 = 0] = groups.slice(6);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [g6 >> 8, g6 & 0xff, g7 >> 8, g7 & 0xff].join('.');
  }
  const network = [...groups.slice(0, 4), 0, 0, 0, 0].map((group) => group.toString(16)).join(':');
  // Written the standard short way (RFC 5952), as the counts were always keyed.
  return new SocketAddress({ address: network, family: 'ipv6' }).address;
}
