import { isRecord } from '@/utils/values';

import { ACTION_BUTTON_TYPE, type ActionButtonType } from './cartConstants';

export interface ActionButtonItem {
  id: string;
  preorder?: boolean | null;
  limited?: boolean | null;
  earlyAccess?: boolean | null;
}

/**
 * The kind of a product's buy button, null for an ordinary one. Where online
 * availability is enforced and the product cannot be bought, a limited preorder
 * is still offered and an unlimited one becomes "notify me".
 */
export function actionButtonType(item: ActionButtonItem, available: boolean, forceOnlineAvailability: boolean): ActionButtonType | null {
  const preorderKind = item.earlyAccess ? ACTION_BUTTON_TYPE.earlyAccess : ACTION_BUTTON_TYPE.preorder;
  if (!forceOnlineAvailability || available) return item.preorder && !item.limited ? preorderKind : null;
  if (!item.preorder) return null;
  return item.limited ? preorderKind : ACTION_BUTTON_TYPE.notify;
}

/** A copy of the settings' styles for that kind of button, so that a screen's changes never reach the settings. */
export function cartActionStyles(styles: unknown, kind: ActionButtonType | null): Record<string, unknown> {
  if (!kind || !isRecord(styles)) return {};
  const entry = styles[kind];
  return isRecord(entry) ? (JSON.parse(JSON.stringify(entry)) as Record<string, unknown>) : {};
}

export function recordOrEmpty(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
