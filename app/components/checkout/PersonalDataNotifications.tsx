/*
 * Turns the visible notification options into switch rows and reports each change with the
 * option's id. The title is split into the text before a link, the link label and the text after
 * it, so the link can be tapped apart from the switch. Values are not kept here: a switch moves
 * for good only when the caller passes new options.
 */
import { Text } from 'react-native';

import type { NotificationOption } from '@/components/login/notificationOptions';
import { colorPalette } from '@/utils/colorPalette';

import { splitMarkDownLink } from './markDownLinkParts';
import { PersonalDataSwitchRow } from './PersonalDataSwitchRow';

export interface PersonalDataNotificationsProps {
  options: NotificationOption[];
  onChange: (id: string, value: boolean) => void;
  openLink: (address?: string) => void;
}

/** One switch a visible notification option; the first link of its title opens its address. */
export function PersonalDataNotifications({ options, onChange, openLink }: PersonalDataNotificationsProps) {
  // Only a strict true shows an option, so one whose visible is missing stays out.
  const shown = options.filter((option) => option.visible === true);
  if (!shown.length) return null;
  return (
    <>
      {shown.map((option) => {
        // A missing title becomes an empty text before splitting. Without a label no link is
        // drawn, and before and after alone make up the row.
        const { before, label, address, after } = splitMarkDownLink(String(option.title ?? ''));
        return (
          <PersonalDataSwitchRow
            key={option.id}
            value={!!option.value}
            onValueChange={(value) => onChange(option.id, value)}
            testID={`personal-data-notification-${option.id}`}
          >
            {before}
            {label ? (
              <Text style={{ color: colorPalette.textLink }} onPress={() => openLink(address)}>
                {label}
              </Text>
            ) : null}
            {after}
          </PersonalDataSwitchRow>
        );
      })}
    </>
  );
}
