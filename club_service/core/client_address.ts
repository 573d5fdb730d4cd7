// The client a request counts against: an IPv4 address as it is (also when it arrives mapped into
// IPv6), and an IPv6 address by its /64 network, which one household or phone is given whole, so
// that stepping through the addresses of a /64 does not make a new client of each.

function ipv6Groups(address: string): string[] | null {
  const bare = address.replace(/%.*$/, '').toLowerCase();
  const parts = bare.split('::');
  if (parts.length > 2) return null;
  const split = (s: string) => (s === '' ? [] : s.split(':'));
  const expand = (groups: string[]) =>
    groups.flatMap((g) => {
      if (!g.includes('.')) return [g];
      // An IPv4 tail stands for the last two groups.
      const b = g.split('.').map(Number);
      return [((b[0] << 8) | b[1]).toString(16), ((b[2] << 8) | b[3]).toString(16)];
    });
  const head = expand(split(parts[0]));
  const tail = parts.length === 2 ? expand(split(parts[1])) : [];
  const missing = 8 - head.length - tail.length;
  if (missing < 0 || (parts.length === 1 && missing !== 0)) return null;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail];
  return groups.every((g) => /^[0-9a-f]{1,4}$/.test(g)) ? groups : null;
}

/** The key a client address is counted under. */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const groups = ipv6Groups(address);
  if (!groups) return address;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
