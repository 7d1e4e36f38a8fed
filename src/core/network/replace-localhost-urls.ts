const localMarker = 'localhost:8101';
const localOrigin = 'http://localhost:8101';

/** Rewrites the service's development address to the base URL in every text of an answer, in place. */
export function replaceLocalhostUrls(value: unknown, baseUrl: string): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (typeof item === 'string') {
        if (item.includes(localMarker)) value[i] = item.replaceAll(localOrigin, baseUrl);
      } else replaceLocalhostUrls(item, baseUrl);
    });
  } else if (value !== null && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      const item = map[key];
      if (typeof item === 'string') {
        if (item.includes(localMarker)) map[key] = item.replaceAll(localOrigin, baseUrl);
      } else replaceLocalhostUrls(item, baseUrl);
    }
  }
}
