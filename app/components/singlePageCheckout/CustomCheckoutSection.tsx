import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { animate } from '@/.uikit/components/modal/tvl-animate';
import debounce from 'lodash/debounce';

export interface CustomSectionSetting {
  id: string;
  title?: string;
  subtitleForActivateFields?: string;
  fields?: { id: string; type?: string; placeholder?: string; maxLength?: number; numberOfLines?: number }[];
}

export interface CustomCheckoutSectionProps {
  section: CustomSectionSetting;
  defaultFieldValues?: Record<string, string>;
  SectionView: ComponentType<{ children?: ReactNode }>;
  SectionHeader: ComponentType<{ children?: ReactNode }>;
  SubtitleButton: ComponentType<{ onPress?: () => void; label?: string }>;
  InputField: ComponentType<TextInputProps>;
  onUpdateFields?: (values: Record<string, string>) => void;
}

const UPDATE_DELAY_MS = 500;

/** A section of free-text fields the client defines; its values go back to the cart a moment after typing stops. */
export function CustomCheckoutSection({
  section,
  defaultFieldValues = {},
  SectionView,
  SectionHeader,
  SubtitleButton,
  InputField,
  onUpdateFields,
}: CustomCheckoutSectionProps) {
  const [values, setValues] = useState<Record<string, string>>(() => ({ ...defaultFieldValues }));
  // A section without an activation link has no other way to show its fields, so it shows them at once.
  const [isShown, setShown] = useState(
    () => Object.values(defaultFieldValues).some((value) => !!value) || !section.subtitleForActivateFields,
  );
  const report = useMemo(() => debounce((next: Record<string, string>) => onUpdateFields?.(next), UPDATE_DELAY_MS), [onUpdateFields]);
  const fields = (section.fields ?? []).filter((field) => field.type === 'input');

  const change = (fieldId: string, text: string) => {
    const next = { ...values, [fieldId]: text };
    setValues(next);
    report(next);
  };

  return (
    <SectionView>
      <SectionHeader>{section.title}</SectionHeader>
      {!isShown && section.subtitleForActivateFields ? (
        <SubtitleButton
          label={section.subtitleForActivateFields}
          onPress={() => {
            animate(150);
            setShown(true);
          }}
        />
      ) : null}
      {isShown
        ? fields.map((field, index) => (
            <View key={field.id} style={fields.length > 1 && index === 0 ? styles.first : null}>
              <InputField
                value={values[field.id] ?? ''}
                placeholder={field.placeholder}
                maxLength={field.maxLength}
                numberOfLines={field.numberOfLines}
                multiline={!field.numberOfLines}
                returnKeyType="done"
                onChangeText={(text) => change(field.id, text)}
                testID={`custom-section-${section.id}-${field.id}`}
              />
            </View>
          ))
        : null}
    </SectionView>
  );
}

const styles = StyleSheet.create({
  first: { marginBottom: 8 },
});
