import { useEffect, useState } from 'react';

// The first href (or xlink:href) whose quoted value is a Base64 data URL of a picture.
const embeddedPicture = /(?:xlink:)?href\s*=\s*["']data:image\/([\w.+-]+);base64,([^"']+)["']/;

/** The picture an SVG asset carries as Base64 data, as a blob URL. */
async function loadImageBytes(asset: string): Promise<string> {
  const text = await (await fetch(asset)).text();
  const found = embeddedPicture.exec(text);
  if (!found) throw new Error(`No embedded image found in ${asset}`);
  const bytes = Uint8Array.from(atob(found[2]!), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: `image/${found[1]}` }));
}

/** Shows the picture embedded in an SVG asset; a blank box of the same size until then or without one. */
export function EmbeddedSvgImage({ asset, size }: { asset: string; size: number }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    loadImageBytes(asset)
      .then((u) => {
        made = u;
        if (live) setUrl(u);
        else URL.revokeObjectURL(u);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return url ? <img src={url} alt="" width={size} style={{ objectFit: 'contain' }} /> : <span style={{ display: 'block', width: size, height: size }} />;
}
