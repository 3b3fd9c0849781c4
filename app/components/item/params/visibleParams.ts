export interface ItemParam {
  name: string;
  value: string;
}

export interface ParamRules {
  hideItemParams: readonly string[];
  preorderInfoParams: readonly string[];
  priorityItemScreenParams: readonly string[];
  collapseLowPriorityParams: boolean;
  itemParamsCollapseLimit: unknown;
}

export interface VisibleParams {
  visibleParams: ItemParam[];
  shouldTruncateParams: boolean;
}

const lower = (name: unknown) => String(name ?? '').toLowerCase();

/** A limit that does not read as a positive whole number still keeps one row. */
function rowLimit(limit: unknown): number {
  const parsed = parseInt(String(limit), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 1;
}

/** The rows of the parameters table: hidden ones dropped, priority ones first, cut while collapsed. */
export function calcVisibleParams(paramsList: readonly ItemParam[], rules: ParamRules, collapsed: boolean): VisibleParams {
  // Entries are compared as written against the lower-cased name, so an entry with capitals hides nothing.
  const hidden = new Set(rules.hideItemParams);
  const preorder = new Set(rules.preorderInfoParams);
  const priority = rules.priorityItemScreenParams.map(lower);
  const kept = paramsList.filter((param) => !hidden.has(lower(param.name)) && !preorder.has(param.name ?? ''));
  const position = (param: ItemParam) => {
    const index = priority.indexOf(lower(param.name));
    return index === -1 ? priority.length : index;
  };
  // Array.prototype.sort is stable, so equal positions keep the order they came in.
  const ordered = kept.map((param) => ({ param, at: position(param) })).sort((a, b) => a.at - b.at);
  const all = ordered.map((entry) => entry.param);
  if (!collapsed) return { visibleParams: all, shouldTruncateParams: false };
  if (rules.collapseLowPriorityParams && all.length > priority.length) {
    const onlyPriority = ordered.filter((entry) => entry.at < priority.length).map((entry) => entry.param);
    return { visibleParams: onlyPriority, shouldTruncateParams: onlyPriority.length < all.length };
  }
  const limit = rules.itemParamsCollapseLimit;
  if (limit !== 0 && limit !== '0' && all.length > rowLimit(limit)) {
    return { visibleParams: all.slice(0, rowLimit(limit)), shouldTruncateParams: true };
  }
  return { visibleParams: all, shouldTruncateParams: false };
}
