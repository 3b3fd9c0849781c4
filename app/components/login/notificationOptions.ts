/** A notification choice the backend offers at sign-up; `conditional` names the options it depends on. */
export interface NotificationOption {
  id: string;
  title?: string;
  value?: boolean;
  conditional?: string | string[] | null;
  visible?: boolean;
  [key: string]: unknown;
}

/** Shown only when every option it depends on exists and is on. */
export function isOptionAvailable(option: NotificationOption, options: readonly NotificationOption[]): boolean {
  const { conditional } = option;
  if (conditional === undefined || conditional === null) return true;
  const ids = Array.isArray(conditional) ? conditional : [conditional];
  return ids.every((id) => options.some((other) => other.id === id && !!other.value));
}

/** Copies of the options with `visible` set, read from the values in one pass. */
export function notificationsWithVisibility<T>(options: T): T {
  if (!Array.isArray(options)) return options;
  const list = options as NotificationOption[];
  return list.map((option) => ({ ...option, visible: isOptionAvailable(option, list) })) as T;
}
