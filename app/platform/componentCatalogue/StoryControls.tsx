/*
 * Draws one editing row per declared argument of a story and reports each edit upward by name.
 * StoryControls walks the declarations, and Control picks an editor from the shape of each one: a
 * plain note for actions, buttons for a choice, or a switch or text field. Values flow down from
 * `args` and edits go back through `onChange`, so nearly all editors hold no state of their own.
 * The exception is ObjectControl, which keeps its raw text because half-typed JSON has no value to
 * pass up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SwitchControl } from '@/platform/switch';
import type { Args, ArgType } from './types';

export interface StoryControlsProps {
  args: Args;
  argTypes: Record<string, ArgType>;
  onChange: (name: string, value: unknown) => void;
}

function ObjectControl({
  name,
  value,
  onChange,
}: {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
}) {
  // The initializer runs once per mount, and from then on the text belongs to the field, so
  // reformatting never moves the user's typing. An undefined value is turned into null first,
  // because JSON.stringify(undefined) gives undefined rather than a string; the field then opens
  // with "null".
  const [text, setText] = useState(() => JSON.stringify(value ?? null, null, 2));
  const [isValid, setIsValid] = useState(true);
  return (
    <TextInput
      testID={`catalogue-control-${name}`}
      multiline
      style={[styles.input, styles.objectInput, isValid ? null : styles.invalid]}
      value={text}
      onChangeText={(next) => {
        // The text is stored before parsing, so the field keeps showing what was typed even when
        // it is not yet JSON.
        setText(next);
        try {
          // A parse error skips `onChange`, so the story keeps its last good value: typing {"a":1
          // only turns the border red, and adding the closing brace sends { a: 1 } and clears it.
          onChange(JSON.parse(next));
          setIsValid(true);
        } catch {
          setIsValid(false);
        }
      }}
    />
  );
}

function Control({
  name,
  argType,
  value,
  onChange,
}: {
  name: string;
  argType: ArgType;
  value: unknown;
  onChange: (value: unknown) => void;
}) {
  // Actions are handled first because that variant has no `control` field; the checks below can
  // read `argType.control` only once it is ruled out.
  if ('action' in argType) return <Text style={styles.hint}>logged as “{argType.action}”</Text>;
  // Only the radio variant holds an object in `control`, so this test also gives access to
  // `options`. The chosen button is found by strict equality, so a value outside the list
  // highlights none.
  if (typeof argType.control === 'object') {
    return (
      <View style={styles.options}>
        {argType.options.map((option) => (
          <Pressable
            key={option}
            testID={`catalogue-control-${name}-${option}`}
            onPress={() => onChange(option)}
            style={[styles.option, value === option ? styles.optionChosen : null]}
          >
            <Text style={value === option ? styles.optionChosenText : null}>{option}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  switch (argType.control) {
    case 'boolean':
      return <SwitchControl.Switch testID={`catalogue-control-${name}`} value={!!value} onValueChange={onChange} />;
    case 'object':
      return <ObjectControl name={name} value={value} onChange={onChange} />;
    // A value that is not a string shows as a transparent swatch and an empty field. Clearing the
    // field sends undefined rather than an empty string.
    case 'color':
      return (
        <View style={styles.colorRow}>
          <View style={[styles.swatch, { backgroundColor: typeof value === 'string' ? value : 'transparent' }]} />
          <TextInput
            testID={`catalogue-control-${name}`}
            style={[styles.input, styles.fill]}
            value={typeof value === 'string' ? value : ''}
            placeholder="#RRGGBB"
            autoCapitalize="none"
            onChangeText={(text) => onChange(text || undefined)}
          />
        </View>
      );
    // Null and undefined show as an empty field, while 0 shows as "0". Edits come back as strings,
    // whatever type the value had before.
    case 'text':
      return (
        <TextInput
          testID={`catalogue-control-${name}`}
          style={styles.input}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={onChange}
        />
      );
  }
}

/** The live controls of a story's arguments. */
export function StoryControls({ args, argTypes, onChange }: StoryControlsProps) {
  // Rows follow the declarations, not `args`: an argument without an argType gets no row, and a
  // declared one without a value still appears, with undefined.
  const names = Object.keys(argTypes);
  if (!names.length) return <Text style={styles.hint}>This story has no controls.</Text>;
  return (
    <View>
      {names.map((name) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Control
            name={name}
            argType={argTypes[name]}
            value={args[name]}
            onChange={(value) => onChange(name, value)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  name: { fontWeight: '600', marginBottom: 4 },
  hint: { color: '#777' },
  input: { borderWidth: 1, borderColor: '#CCC', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  objectInput: { minHeight: 80, fontFamily: 'monospace', fontSize: 12 },
  invalid: { borderColor: '#d0021b' },
  fill: { flex: 1 },
  colorRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: '#CCC', marginRight: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  optionChosen: { backgroundColor: '#333', borderColor: '#333' },
  optionChosenText: { color: 'white' },
});
