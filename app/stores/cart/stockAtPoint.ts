export interface StockLine {
  id: string;
  configurationId: string;
  quantity?: number;
}

export interface StockAtPoint<Line extends StockLine> {
  inStock: Line[];
  /** Lines whose stock there is short; a line no calculation or stock record has answered for is in neither list. */
  notInStock: Line[];
  total: number;
}

interface ConfigurationStock {
  warehouses?: Record<string, number>;
  price?: unknown;
}

/** The item availability map as the item data keeps it. */
export type AvailabilityReader = {
  get(itemId: string): { availability?: Record<string, ConfigurationStock | undefined> } | undefined;
};

function configurationOf(availability: AvailabilityReader, line: StockLine) {
  return availability.get(line.id)?.availability?.[line.configurationId];
}

/** How many of a line's configuration the point holds; a missing record counts as none. */
export function stockOf(availability: AvailabilityReader, line: StockLine, pointId: string): number {
  return Number(configurationOf(availability, line)?.warehouses?.[pointId]) || 0;
}

/** The price recorded for a line's configuration at the point, when there is one. */
export function priceAtPoint(availability: AvailabilityReader, line: StockLine, pointId: string): number | null {
  const prices = configurationOf(availability, line)?.price as Record<string, unknown> | null | undefined;
  const price = prices?.[pointId];
  return price === null || price === undefined || price === '' ? null : Number(price);
}

/** Which cart lines the point has in the quantity the last calculation returned. */
export function stockAtPoint<Line extends StockLine>(
  lines: readonly Line[],
  availability: AvailabilityReader,
  pointId: string,
): StockAtPoint<Line> {
  const inStock: Line[] = [];
  const notInStock: Line[] = [];
  for (const line of lines) {
    if (typeof line.quantity !== 'number') continue;
    // No stock record for the product at all (its availability not loaded, or its request failed) is not known to be
    // out of stock: the line is in neither list. A record without this point is.
    if (!configurationOf(availability, line)) continue;
    if (stockOf(availability, line, pointId) >= line.quantity) inStock.push(line);
    else notInStock.push(line);
  }
  return { inStock, notInStock, total: lines.length };
}

/** Whether the cart's method only sells what the point has in stock. */
export function checksStock(deliveryMethod: unknown, methods: readonly unknown[] | null | undefined): boolean {
  return deliveryMethod !== null && deliveryMethod !== undefined && (methods ?? []).includes(deliveryMethod);
}
