/*
 * Shows the registered stories as a list and draws the chosen one with panels for its arguments,
 * logged calls and notes. The chosen id and the edited arguments live here: StoryControls changes
 * the arguments, StoryCanvas redraws with them, and callbacks reach the panel through the shared
 * action log. A story is chosen by a tap or by the effect that restores the stored id. With the
 * on-device UI off, just the canvas is drawn and the first story stands in when no stored one is
 * found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { ActionLog } from './ActionLog';
import type { CatalogueRegistry } from './CatalogueRegistry';
import { StoryCanvas } from './StoryCanvas';
import { StoryControls } from './StoryControls';
import type { Args, CatalogueUIOptions, RegisteredStory } from './types';

const SELECTION_KEY = 'catalogue@selectedStory';

// Without measured metrics the provider draws nothing until the platform reports insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * These names also serve as the tab labels and as the endings of the tab test IDs.
 */
type Panel = 'controls' | 'actions' | 'notes';

export interface CatalogueBrowserProps {
  registry: CatalogueRegistry;
  actionLog: ActionLog;
  options: CatalogueUIOptions;
}

/** Stories by area ("Core") and then by group title ("Core/Button"). */
function groupByArea(stories: RegisteredStory[]) {
  // Maps keep insertion order, so areas, groups and stories appear in the order they were
  // registered.
  const areas = new Map<string, Map<string, RegisteredStory[]>>();
  for (const story of stories) {
    const [area, ...rest] = story.title.split('/');
    // "Core/Button/Icon" gives area "Core" and group "Button/Icon". A title without a slash leaves
    // an empty rest, so "Core" becomes the group inside its own area.
    const group = rest.join('/') || area;
    if (!areas.has(area)) areas.set(area, new Map());
    const groups = areas.get(area)!;
    groups.set(group, [...(groups.get(group) ?? []), story]);
  }
  return areas;
}

/**
 * The entries are read inside this observer, so a logged call redraws the panel alone and not the
 * browser with its canvas.
 */
const ActionsPanel = observer(function ActionsPanel({ actionLog }: { actionLog: ActionLog }) {
  if (!actionLog.entries.length) return <Text style={styles.hint}>No callback has been called yet.</Text>;
  return (
    <View testID="catalogue-action-log">
      {actionLog.entries.map((entry) => (
        <Text key={entry.id} style={styles.logEntry}>
          {entry.text}
        </Text>
      ))}
    </View>
  );
});

/** The on-device browser: the story list, the canvas and the controls, actions and notes panels. */
export function CatalogueBrowser({ registry, actionLog, options }: CatalogueBrowserProps) {
  // A snapshot taken per registry: stories registered later on the same object do not show until
  // the browser is mounted anew. The steady array also keeps the restoring effect from running
  // again on each render.
  const stories = useMemo(() => registry.stories(), [registry]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The working copy of the arguments. Edits from the controls replace this object and leave the
  // registered story as it was.
  const [args, setArgs] = useState<Args>({});
  // Read on the first render only; a later change of the option does not move this state.
  const [isListShown, setIsListShown] = useState(options.onDeviceUI);
  const [panel, setPanel] = useState<Panel>('controls');
  // An id that matches no story gives null, and the on-device UI then falls back to the list.
  const selected = stories.find((story) => story.id === selectedId) ?? null;

  const open = (story: RegisteredStory) => {
    // Every opening starts from the story's own arguments.
    setSelectedId(story.id);
    setArgs({ ...story.args });
    setIsListShown(false);
    // Leaves the actions panel with calls made since this opening, not those of the story shown
    // before.
    actionLog.clear();
    // The write is not awaited, and a failure is swallowed: it costs the remembered selection, not
    // the opening of the story.
    if (options.shouldPersistSelection) AsyncStorage.setItem(SELECTION_KEY, story.id).catch(() => undefined);
  };

  useEffect(() => {
    // With the list on screen and no persistence there is nothing to restore. Without the UI the
    // effect must still run, as nobody can tap a story open.
    if (options.onDeviceUI && !options.shouldPersistSelection) return;
    // The storage read may finish after an unmount or after the options or stories have changed;
    // the cleanup then clears this flag and the late answer is dropped.
    let isMounted = true;
    const restore = async () => {
      // A failed read counts as nothing stored and takes the same fallback.
      const storedId = options.shouldPersistSelection
        ? await AsyncStorage.getItem(SELECTION_KEY).catch(() => null)
        : null;
      // A stored id whose story is gone leads to the list with the UI on, or to the first story
      // with it off. With no stories at all stories[0] is undefined, which the check below
      // catches.
      const story = stories.find((candidate) => candidate.id === storedId) ?? (options.onDeviceUI ? null : stories[0]);
      if (isMounted && story) {
        setSelectedId(story.id);
        // Only the id is stored, so a restored story starts from its registered arguments and not
        // from earlier edits.
        setArgs({ ...story.args });
        setIsListShown(false);
      }
    };
    void restore();
    return () => {
      isMounted = false;
    };
  }, [options.onDeviceUI, options.shouldPersistSelection, stories]);

  const canvas = selected ? <StoryCanvas registry={registry} story={selected} args={args} /> : null;
  // Both layouts carry the test ID "catalogue-root", so a test finds the root in either. The
  // canvas stays empty here until the effect has picked a story.
  if (!options.onDeviceUI) {
    return (
      <View style={styles.fill} testID="catalogue-root">
        {canvas}
      </View>
    );
  }

  // The list and the canvas take turns, so going back to the list unmounts the story while its
  // edited arguments stay in state. The canvas branch is reached only with a story selected, which
  // the notes panel relies on. StoryControls is keyed by story id, so state it holds for one story
  // does not carry over to another.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <SafeAreaView style={styles.fill} testID="catalogue-root">
        <View style={styles.header}>
          {selected ? (
            <Pressable
              testID="catalogue-toggle-list"
              onPress={() => setIsListShown((shown) => !shown)}
              style={styles.headerButton}
            >
              <Text style={styles.headerButtonText}>{isListShown ? 'Back' : 'Stories'}</Text>
            </Pressable>
          ) : null}
          <Text style={styles.headerTitle} numberOfLines={1}>
            {selected ? `${selected.title} · ${selected.name}` : 'UI kit catalogue'}
          </Text>
        </View>
        {isListShown || !selected ? (
          <ScrollView testID="catalogue-story-list" style={styles.fill} contentContainerStyle={styles.list}>
            {[...groupByArea(stories)].map(([area, groups]) => (
              <View key={area}>
                <Text style={styles.area}>{area}</Text>
                {[...groups].map(([group, groupStories]) => (
                  <View key={group} style={styles.group}>
                    <Text style={styles.groupTitle}>{group}</Text>
                    {groupStories.map((story) => (
                      <Pressable
                        key={story.id}
                        testID={`catalogue-story-${story.id.replace(/[^A-Za-z0-9]+/g, '-')}`}
                        onPress={() => open(story)}
                        style={[styles.storyButton, story.id === selectedId ? styles.storyChosen : null]}
                      >
                        <Text>{story.name}</Text>
                      </Pressable>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.fill}>
            {canvas}
            <View style={styles.panel}>
              <View style={styles.tabs}>
                {(['controls', 'actions', 'notes'] as const).map((name) => (
                  <Pressable
                    key={name}
                    testID={`catalogue-tab-${name}`}
                    onPress={() => setPanel(name)}
                    style={styles.tab}
                  >
                    <Text style={panel === name ? styles.tabChosen : null}>{name}</Text>
                  </Pressable>
                ))}
              </View>
              <ScrollView style={styles.fill} contentContainerStyle={styles.panelBody}>
                {panel === 'controls' && selected ? (
                  <StoryControls
                    key={selected.id}
                    args={args}
                    argTypes={selected.argTypes}
                    onChange={(name, value) => setArgs((current) => ({ ...current, [name]: value }))}
                  />
                ) : null}
                {panel === 'actions' ? <ActionsPanel actionLog={actionLog} /> : null}
                {panel === 'notes' ? (
                  <Text testID="catalogue-notes">{registry.storyParameters(selected!).notes ?? 'No notes.'}</Text>
                ) : null}
              </ScrollView>
            </View>
          </View>
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * The panel takes 40% of the height of its container, and the canvas grows into what is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, borderBottomWidth: 1, borderBottomColor: '#DDD' },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: '#333', marginRight: 8 },
  headerButtonText: { color: 'white' },
  headerTitle: { flex: 1, fontWeight: '600' },
  list: { padding: 12 },
  area: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  group: { marginTop: 8, marginLeft: 8 },
  groupTitle: { fontWeight: '600', marginBottom: 4 },
  storyButton: { paddingVertical: 6, paddingHorizontal: 10, marginLeft: 8 },
  storyChosen: { backgroundColor: '#EEE' },
  panel: { height: '40%', borderTopWidth: 1, borderTopColor: '#DDD' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEE' },
  tab: { paddingHorizontal: 12, paddingVertical: 8 },
  tabChosen: { fontWeight: '700' },
  panelBody: { padding: 12 },
  hint: { color: '#777' },
  logEntry: { fontFamily: 'monospace', fontSize: 12, marginBottom: 4 },
});
