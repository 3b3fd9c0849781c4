/** A product of a kit. The add operation also reads `configurationId`, `price` and `kitPrice`. */
export interface KitItem {
  id: string;
  title: string;
  /** Image URL. */
  image: string;
  configurationId?: string;
  price?: number;
  kitPrice?: number;
}

/** A trade-marketing kit: products sold together below the sum of their prices. */
export interface ItemKit {
  id: string;
  title?: string;
  kitItems: KitItem[];
  kitPrice: number;
  /** Sum of the products' own prices. */
  fullPrice: number;
  benefit: number;
}

/** Puts a whole kit in the cart; resolves to true when it went in. */
export type AddKitToCart = (request: { items: KitItem[]; itemKitId: ItemKit['id'] }) => Promise<boolean>;

export type KitLocalized = (key: string, params?: Readonly<Record<string, unknown>>) => string | undefined;
