// expo-asset is installed only inside the expo package, where Jest's resolver does not look from
// expo-font (Metro finds it). Fonts and icons need just enough of `Asset` to "download" a bundled
// module; the font loader's native side is already a jest-expo mock.
type AssetSource = number | string;

export class Asset {
  readonly name: string;
  readonly type = 'ttf';
  readonly hash = null;
  readonly uri: string;
  localUri: string | null = null;
  downloaded = false;

  constructor(source: AssetSource) {
    this.name = String(source);
    this.uri = typeof source === 'string' ? source : `asset:///${source}`;
  }

  static fromModule(source: AssetSource): Asset {
    return new Asset(source);
  }

  static fromURI(uri: string): Asset {
    return new Asset(uri);
  }

  static async loadAsync(sources: AssetSource | AssetSource[]): Promise<Asset[]> {
    const list = Array.isArray(sources) ? sources : [sources];
    return Promise.all(list.map((source) => Asset.fromModule(source).downloadAsync()));
  }

  async downloadAsync(): Promise<this> {
    this.localUri = this.uri;
    this.downloaded = true;
    return this;
  }
}

export function useAssets(sources: AssetSource | AssetSource[]): [Asset[] | undefined, Error | undefined] {
  const list = Array.isArray(sources) ? sources : [sources];
  return [list.map((source) => Asset.fromModule(source)), undefined];
}
