/*
 * Runs withoutHostCandidates over small but complete offers and compares the whole text, so a line
 * that is lost, moved or changed by accident fails too. The candidate constants cover the host
 * kinds and the reflexive and relayed ones, the latter two each with its expected redacted form.
 */
import { describe, expect, it } from 'vitest';
import { withoutHostCandidates } from './offer-candidates';

/**
 * The last empty entry makes the offer end with a line break, which has to survive the split and
 * join.
 */
const offer = (...lines: string[]) => ['v=0', 'o=- 1 2 IN IP4 127.0.0.1', 's=-', 't=0 0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', ...lines, 'a=recvonly', ''].join('\r\n');

const host4 = 'a=candidate:1 1 udp 2122260223 192.168.31.20 54321 typ host generation 0 network-id 1';
const hostMdns = 'a=candidate:2 1 udp 2113937151 34ea97ec-062d-43f8-9c04-7b11fa5caad6.local 56222 typ host generation 0 network-cost 999';
const hostTcp = 'a=candidate:3 1 tcp 1518280447 192.168.31.20 9 typ host tcptype active generation 0';
const host6 = 'a=candidate:4 1 udp 2122265343 fd00::1c2b 50123 typ host generation 0';
/**
 * Takes the related address as a parameter, because the redaction must not depend on whether a
 * host candidate names the same one.
 */
const srflx = (raddr: string) => `a=candidate:5 1 udp 1686052607 113.87.4.21 54321 typ srflx raddr ${raddr} rport 54321 generation 0`;
const srflxRedacted = 'a=candidate:5 1 udp 1686052607 113.87.4.21 54321 typ srflx raddr 0.0.0.0 rport 0 generation 0';
const relay = 'a=candidate:6 1 udp 41885439 47.100.1.1 3478 typ relay raddr 113.87.4.21 rport 54321 generation 0';
const relayRedacted = 'a=candidate:6 1 udp 41885439 47.100.1.1 3478 typ relay raddr 0.0.0.0 rport 0 generation 0';

describe('the posted offer', () => {
  // Connection and rtcp lines change only if a host candidate in the same offer has their address,
  // so those cases include one. The IPv6 line must also change its type to IP4, since the
  // substitute is an IPv4 address.
  it.each([
    ['host candidates of every kind go, the reflexive one stays without its local address', [host4, hostMdns, hostTcp, host6, srflx('192.168.31.20'), 'a=end-of-candidates'], [srflxRedacted, 'a=end-of-candidates']],
    ['only host candidates: the offer keeps none', [hostMdns, 'a=end-of-candidates'], ['a=end-of-candidates']],
    ['a relayed candidate names no local address either', [relay], [relayRedacted]],
    ['connection and rtcp lines on a host address fall back to 0.0.0.0', ['c=IN IP4 192.168.31.20', 'a=rtcp:54321 IN IP4 192.168.31.20', host4, srflx('192.168.31.20')], ['c=IN IP4 0.0.0.0', 'a=rtcp:54321 IN IP4 0.0.0.0', srflxRedacted]],
    ['an IPv6 connection line on a host address too', ['c=IN IP6 fd00::1c2b', host6], ['c=IN IP4 0.0.0.0']],
    ['connection lines on no host address stay', ['c=IN IP4 0.0.0.0', 'a=rtcp:9 IN IP4 0.0.0.0', srflx('0.0.0.0')], ['c=IN IP4 0.0.0.0', 'a=rtcp:9 IN IP4 0.0.0.0', srflxRedacted]],
  ])('%s', (_, given, kept) => {
    expect(withoutHostCandidates(offer(...given))).toBe(offer(...kept));
  });

  // The separator is taken from the input, so an offer without carriage returns must not gain any.
  it('keeps plain newlines where the offer has them', () => {
    const sdp = ['v=0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', host4, srflx('10.0.0.2'), ''].join('\n');
    expect(withoutHostCandidates(sdp)).toBe(['v=0', 'm=video 9 UDP/TLS/RTP/SAVPF 96', srflxRedacted, ''].join('\n'));
  });
});
