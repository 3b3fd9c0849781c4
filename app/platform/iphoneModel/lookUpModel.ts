/*
 * Tries four sources in a fixed order and stops at the first hit; the closing shape rule means a
 * record always comes back.
 */
import { IPHONE_MODELS, RECORDS_BY_SCREEN, RECORDS_BY_TOP_INSET, recordForUnknownScreen } from './iphoneModels';
import type { IphoneModelRecord, ScreenMeasures } from './types';

export function lookUpModel(
  modelId: string | null,
  modelName: string | null,
  screen: ScreenMeasures,
): IphoneModelRecord {
  const byId = modelId ? IPHONE_MODELS.find((model) => model.ids.includes(modelId)) : undefined;
  if (byId) return byId.record;
  const byName = modelName ? IPHONE_MODELS.find((model) => model.names.includes(modelName)) : undefined;
  if (byName) return byName.record;
  // Rounding lets 47.33 find key 47; an unlisted inset such as 0 falls through to the screen size.
  const byInset = screen.topInset !== undefined ? RECORDS_BY_TOP_INSET[Math.round(screen.topInset)] : undefined;
  if (byInset) return byInset;
  // The table is keyed in portrait, so the shorter side goes first.
  const width = Math.round(Math.min(screen.width, screen.height));
  const height = Math.round(Math.max(screen.width, screen.height));
  return RECORDS_BY_SCREEN[`${width}x${height}`] ?? recordForUnknownScreen(width, height);
}
