import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { animate } from '@/.uikit/components/modal/tvl-animate';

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
  /**
   * Hands the form the section's flush, which sends text typed within the last moment at once; the form calls it
   * before it places the order. Answers the unregistering.
   */
  registerFlush?: (flush: () => void) => () => void;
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
  registerFlush,
}: CustomCheckoutSectionProps) {
  const [values, setValues] = useState<Record<string, string>>(() => ({ ...defaultFieldValues }));
  // A section without an activation link has no other way to show its fields, so it shows them at once.
  const [isShown, setShown] = useState(
    () => Object.values(defaultFieldValues).some((value) => !!value) || !section.subtitleForActivateFields,
  );
  // One pending update for the section's life: a host that draws again hands a new callback, and the text
  // waiting goes to the newest one once typing pauses.
  const latestUpdate = useRef(onUpdateFields);
  useEffect(() => {
    latestUpdate.current = onUpdateFields;
  }, [onUpdateFields]);
  const pending = useRef<Record<string, string> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    pending.current = null;
    if (next) latestUpdate.current?.(next);
  }, []);
  // What was typed reaches the cart before the order goes and when the form closes, not only after the pause.
  useEffect(() => registerFlush?.(flush), [registerFlush, flush]);
  useEffect(() => flush, [flush]);
  const fields = (section.fields ?? []).filter((field) => field.type === 'input');

  const change = (fieldId: string, text: string) => {
    const next = { ...values, [fieldId]: text };
    setValues(next);
    pending.current = next;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(flush, UPDATE_DELAY_MS);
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
