const candidateLine = /^a=candidate:\S+ \d+ \S+ \d+ (\S+) \d+ typ (\S+)/;

/**
 * The offer as posted: browsers have no "nohost" transport policy, so the device's own addresses
 * are taken out here. Host candidates go; a reflexive candidate keeps its public address but not the
 * local one it names as related; a connection line or rtcp line on a host address falls back to
 * 0.0.0.0. The peer still answers the service's connectivity checks on its local ports, so a stream
 * reached through the service's own candidates connects all the same.
 */
export function withoutHostCandidates(sdp: string): string {
  const eol = sdp.includes('\r\n') ? '\r\n' : '\n';
  const lines = sdp.split(eol);
  const hostAddresses = new Set<string>();
  for (const line of lines) {
    const match = candidateLine.exec(line);
    if (match?.[2] === 'host') hostAddresses.add(match[1]);
  }
  return lines
    .filter((line) => candidateLine.exec(line)?.[2] !== 'host')
    .map((line) => {
      if (line.startsWith('a=candidate:')) return line.replace(/ raddr \S+ rport \d+/, ' raddr 0.0.0.0 rport 0');
      const address = /^(c=IN IP[46] |a=rtcp:\d+ IN IP[46] )(\S+)$/.exec(line);
      if (address && hostAddresses.has(address[2])) return `${address[1].replace(/IP6 $/, 'IP4 ')}0.0.0.0`;
      return line;
    })
    .join(eol);
}
