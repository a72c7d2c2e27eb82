import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { debugLog, errorText } from '../foundation/logger';
import { isNativePlatform } from './platform';
import { bytesToBase64, getFileStore, type FileStore } from './temp_files';

/**
 * The phone's photo gallery. Both operations answer with a result map
 * ({ isSuccess, filePath?, errorMessage? }) rather than rejecting, so a
 * refusal of the file can still be followed by an attempt with the bytes.
 */
export interface PhotoGallery {
  /** Saves the image file at path to the gallery under name (no extension). */
  saveFile(path: string, name: string): Promise<unknown>;
  /** Saves PNG bytes as an image; quality 100 is the highest (PNG is lossless either way). */
  saveImageBytes(bytes: Uint8Array, quality: number, name: string): Promise<unknown>;
}

export interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly filePath?: string;
  readonly errorMessage?: string;
}

const ALBUM_NAME = 'Ai Dunewise';

/** Android saves into an album it must be told; iOS uses the camera roll. */
async function androidAlbumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM_NAME });
  return find();
}

async function capacitorSave(path: string, name: string): Promise<GallerySaveResult> {
  try {
    const albumIdentifier = await androidAlbumIdentifier();
    const response = await Media.savePhoto({ path, fileName: name, ...(albumIdentifier ? { albumIdentifier } : {}) });
    return { isSuccess: true, ...(response.filePath ? { filePath: response.filePath } : {}) };
  } catch (error) {
    // A denied Photos permission lands here.
    return { isSuccess: false, errorMessage: errorText(error) };
  }
}

const capacitorGallery = {
  saveFile(path: string, name: string) {
    return capacitorSave(path, name);
  },
  saveImageBytes(bytes: Uint8Array, _quality: number, name: string) {
    return capacitorSave(`data:image/png;base64,${bytesToBase64(bytes)}`, name);
  },
} satisfies PhotoGallery;

/** A browser has no gallery: the image is offered as a download named like the gallery entry. */
export function makeDownloadGallery(files: FileStore, doc: Document = document): PhotoGallery {
  const download = (bytes: Uint8Array, name: string): GallerySaveResult => {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // Give the browser time to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { isSuccess: true };
    } catch (error) {
      debugLog(`❌ Download of ${name} failed: ${errorText(error)}`);
      return { isSuccess: false, errorMessage: errorText(error) };
    }
  };
  return {
    async saveFile(path: string, name: string) {
      return download(await files.readBytes(path), name);
    },
    async saveImageBytes(bytes: Uint8Array, _quality: number, name: string) {
      return download(bytes, name);
    },
  } satisfies PhotoGallery;
}

let webGallery: PhotoGallery | undefined;

/** The one gallery: the Media plugin on the phone, a download in a browser. */
export function getPhotoGallery(): PhotoGallery {
  if (isNativePlatform()) return capacitorGallery;
  webGallery ??= makeDownloadGallery(getFileStore());
  return webGallery;
}
