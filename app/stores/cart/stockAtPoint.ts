export interface StockLine {
  id: string;
  configurationId: string;
  quantity?: number;
}

export interface StockAtPoint<Line extends StockLine> {
  inStock: Line[];
  /** Lines whose stock there is short. */
  notInStock: Line[];
  /** Lines no calculation or stock record has answered for: not known to be there, so no order takes them either. */
  unknown: Line[];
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
  const unknown: Line[] = [];
  for (const line of lines) {
    // No stock record for the product at all (its availability not loaded, or its request failed) is not known to be
    // out of stock: the line is unknown. A record without this point is.
    if (typeof line.quantity !== 'number' || !configurationOf(availability, line)) unknown.push(line);
    else if (stockOf(availability, line, pointId) >= line.quantity) inStock.push(line);
    else notInStock.push(line);
  }
  return { inStock, notInStock, unknown, total: lines.length };
}

/** A point that has none of the lines in the quantity ordered: an order there would take nothing, so it is not offered. */
export function coversNoLine(lines: readonly StockLine[], availability: AvailabilityReader, pointId: string): boolean {
  return lines.length > 0 && stockAtPoint(lines, availability, pointId).inStock.length === 0;
}

/** Whether the cart's method only sells what the point has in stock. */
export function checksStock(deliveryMethod: unknown, methods: readonly unknown[] | null | undefined): boolean {
  return deliveryMethod !== null && deliveryMethod !== undefined && (methods ?? []).includes(deliveryMethod);
}
