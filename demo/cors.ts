import { http, HttpResponse } from 'msw';

/** Any origin may call the demo, sending the app's own headers. */
export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-App-Version, X-App-Platform, Accept-Language',
  // The WHEP answer's session address, which the player deletes when it leaves.
  'Access-Control-Expose-Headers': 'Location',
  'Access-Control-Max-Age': '600',
};

// A handler rather than part of the HTTP adapter, so that DOM tests (whose window preflights
// every cross-origin call) get the same answer in-process.
export const corsPreflight = http.options('*', () => new HttpResponse(null, { status: 204, headers: corsHeaders }));
