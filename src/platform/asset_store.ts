/** Files bundled with the app (served from the app's own origin in the browser and in the WebView). */
export interface AssetStore {
  /** The text of the asset at a path such as "assets/data/x.json". Rejects when missing. */
  loadString(path: string): Promise<string>;
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
}

// Bundled files do not change while the app runs: each is read once, and read
// again only after a failed attempt.
const loaded = new Map<string, Promise<string>>();

// The phone app's WebView serves the bundle the same way a browser does, so
// one fetch-based store serves both.
const bundledAssets = {
  loadString(path: string) {
    let text = loaded.get(path);
    if (!text) {
      text = fetchAsset(path);
      loaded.set(path, text);
      text.catch(() => loaded.delete(path));
    }
    return text;
  },
} satisfies AssetStore;

export function getAssetStore(): AssetStore {
  return bundledAssets;
}
