import { AppAlert } from '@/platform/alert';

type TextLookup = (key: string) => string | undefined;

/**
 * An alert that asks before an action that cannot be undone: the texts are the dictionary's "warningModalTitle",
 * "warningModalText", "acceptButton" (destructive, runs the action) and "cancelButton" under the given group.
 */
export function confirmDestructive(localized: TextLookup, group: string, onAccept: () => void): void {
  AppAlert.alert(localized(`${group}.warningModalTitle`) ?? '', localized(`${group}.warningModalText`) ?? '', [
    { text: localized(`${group}.acceptButton`), style: 'destructive', onPress: onAccept },
    { text: localized(`${group}.cancelButton`), style: 'cancel' },
  ]);
}
