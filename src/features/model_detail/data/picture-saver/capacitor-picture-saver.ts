import { Media } from '@capacitor-community/media';
import type { PictureSaver } from './types';

const albumName = '铸梦湾';

// Android saves only into an album it names; the app keeps one of its own in the gallery.
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === albumName)?.identifier;
  const known = await find();
  if (known) return known;
  await Media.createAlbum({ name: albumName });
  const made = await find();
  if (!made) throw new Error('album not created');
  return made;
}

export const capacitorPictureSaver = {
  async savePng(dataUrl) {
    await Media.savePhoto({ path: dataUrl, albumIdentifier: await albumIdentifier() });
  },
} satisfies PictureSaver;
