import { onReset } from './state.ts';

const tokens = new Map<string, number>();
let issued = 0;

onReset(() => {
  tokens.clear();
  issued = 0;
});

/** Issues an access and refresh token for a member; tokens live until reset. */
export function issueTokens(userId: number): { accessToken: string; refreshToken: string } {
  issued += 1;
  const accessToken = `demo-access-${userId}-${issued}`;
  tokens.set(accessToken, userId);
  return { accessToken, refreshToken: `demo-refresh-${userId}-${issued}` };
}

/** The member id behind the request's bearer token, if it is one the demo issued. */
export function memberIdOf(request: Request): number | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  return tokens.get(token);
}
