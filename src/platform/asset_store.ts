/** Files bundled with the app (served from the app's own origin in the browser and in the WebView). */
export interface AssetStore {
  /** The text of the asset at a path such as "assets/data/x.json". Rejects when missing. */
  loadString(path: string): Promise<string>;
}

// The phone app's WebView serves the bundle the same way a browser does, so
// one fetch-based store serves both.
const bundledAssets = {
  async loadString(path: string) {
    const response = await fetch(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return response.text();
  },
} satisfies AssetStore;

export function getAssetStore(): AssetStore {
  return bundledAssets;
}
