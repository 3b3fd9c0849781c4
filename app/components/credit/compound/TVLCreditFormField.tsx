/*
 * Draws a repeatable sub-form and turns what its inner fields report into one list for the field
 * above. An inner report goes through onChangeInner into currentValues, one effect copies that
 * into stored under the open position, and a second effect reports the list built from stored and
 * sets the sub-form's own error. The inner fields reach this code through contexts overridden
 * here, so their values never go straight to the outer callback. The open position and its values
 * must change together, because the storing effect pairs them.
 */
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutRectangle } from 'react-native';

import {
  CreditFieldsRendererContext,
  HeldValueContext,
  IsHeldStartContext,
  OnChangeFieldContext,
  OnLayoutFieldContext,
  ScrollToTopContext,
  creditText,
  type CreditL8n,
  type OnChangeField,
  type OnLayoutField,
} from '../creditContexts';
import { positionOf, restoredSubForm, storedList, subFormItem, withItemValue } from './subFormItems';
import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import type { CreditStore } from '@/stores/CreditStore';
import { useCreditConditions } from '@/stores/credit/creditConditions';
import type { CreditField, CreditForm } from '@/stores/credit/creditTypes';

/**
 * Keyed by inner field ids, which carry the item's position as a suffix, so two items never share
 * a key.
 */
type Values = Record<string, unknown>;
type Item = Omit<CreditForm, 'condition'>;

const deleteIcon = require('@/assets/icons/credit/delete.png');

/**
 * A repeatable sub-form: items copied from the record's template, one open at
 * a time, whose entered values are reported as one list.
 */
export const TVLCreditFormField = observer(function TVLCreditFormField({
  field,
  creditStore,
  L8n,
}: {
  field: CreditField;
  creditStore: Pick<CreditStore, 'setErrors' | 'validateField'>;
  L8n?: CreditL8n;
}) {
  const Fields = useContext(CreditFieldsRendererContext);
  // Read from above this component's own provider, so it reaches the outer holder while the inner
  // fields get onChangeInner.
  const reportUp = useContext(OnChangeFieldContext);
  const scrollTo = useContext(ScrollToTopContext);
  const { resolveCondition } = useCreditConditions();
  const behaviour = field.behaviour ?? {};
  const template = behaviour.form;

  // Drawn again, the sub-form goes on from the list it reported before, with its first item open.
  const isHeldStart = useContext(IsHeldStartContext);
  // Worked out once, on the first render. Entries that name positions 0 and 2 bring back three
  // items; position 1 has nothing stored and opens with empty values.
  const [restored] = useState(() =>
    isHeldStart && template ? restoredSubForm(template, toJS(field.value)) : { items: [], stored: {} },
  );
  const [items, setItems] = useState<Item[]>(restored.items);
  const [current, setCurrent] = useState(0);
  const [currentValues, setCurrentValues] = useState<Values>(() => restored.stored[0] ?? {});
  const [stored, setStored] = useState<Record<number, Values>>(restored.stored);
  const layouts = useRef<Record<string, LayoutRectangle>>({});

  // Refreshed on each render, so callbacks with a stable identity still read the current state
  // instead of what they closed over.
  const latest = useRef({ items, current, currentValues, stored });
  latest.current = { items, current, currentValues, stored };

  // Checks the open item's fields in order and stops at the first that fails, so errors of later
  // fields are left as they were. Fields whose condition does not hold are skipped after their
  // error is cleared. With no open item the answer is true. Only a call with scrolling marks the
  // failing field; the quiet call just gives the result.
  const validateCurrentForm = useCallback(
    (withScroll: boolean): boolean => {
      const { items: all, current: position, currentValues: values } = latest.current;
      const item = all[position];
      if (!item) return true;
      for (const inner of item.fields ?? []) {
        creditStore.setErrors(inner, null);
        if (!resolveCondition({ condition: inner.condition, values })) continue;
        if (creditStore.validateField(inner)) continue;
        if (withScroll) {
          scrollTo(0, layouts.current[inner.id]?.y ?? 0);
          creditStore.setErrors(inner, creditText(L8n, 'creditRequestScreen.validationError'));
        }
        return false;
      }
      return true;
    },
    [creditStore, resolveCondition, scrollTo, L8n],
  );

  // An open item keeps what its fields now hold, even once the shopper has emptied them all; the report leaves
  // out items without an entered value.
  const isItemOpen = current < items.length;
  useEffect(() => {
    if (!isItemOpen) return;
    // Returning the same object when nothing changed lets React skip the update, so the reporting
    // effect does not run again.
    setStored((held) => (held[current] === currentValues ? held : { ...held, [current]: currentValues }));
  }, [isItemOpen, current, currentValues]);

  // Held in a ref so that the effect below depends on stored alone; a new callback or record from
  // the parent then does not cause another report.
  const latestReport = useRef({ reportUp, field, validateCurrentForm, creditStore, L8n });
  latestReport.current = { reportUp, field, validateCurrentForm, creditStore, L8n };
  useEffect(() => {
    const {
      reportUp: report,
      field: own,
      validateCurrentForm: validate,
      creditStore: store,
      L8n: texts,
    } = latestReport.current;
    const list = storedList(stored);
    report(own, list);
    // This also runs on mount: a required sub-form without entries gets the empty-list error at
    // once. Otherwise the error depends on the open item only.
    if (own.validation?.required && list.length === 0) {
      store.setErrors(own, creditText(texts, 'creditRequestScreen.validationEmptyArrayError'));
    } else {
      store.setErrors(own, validate(false) ? null : creditText(texts, 'creditRequestScreen.validationError'));
    }
  }, [stored]);

  // Only the open item's fields are typed into; a closed item's report (its fields drawn again) is already stored.
  const onChangeInner = useCallback<OnChangeField>((inner, value) => {
    // With item 0 open, a report from an id ending in "___1" is dropped; an id without a suffix is
    // accepted.
    const position = positionOf(inner.id);
    if (position !== null && position !== latest.current.current) return;
    setCurrentValues((held) => withItemValue(held, inner, value));
  }, []);
  const onLayoutInner = useCallback<OnLayoutField>((inner, event) => {
    const layout = event?.nativeEvent?.layout;
    if (layout) layouts.current[inner.id] = layout;
  }, []);

  const addNewFormFieldsItem = () => {
    if (!template) return;
    setCurrentValues({});
    // The new item's position is the old length: with two items it gets suffix "___2" and becomes
    // the open one.
    setItems((held) => [...held, subFormItem(template, held.length)]);
    setCurrent(latest.current.items.length);
  };

  // Position and values are set in the same press; otherwise the storing effect could save one
  // item's values under another's position.
  const openItem = (position: number) => {
    setCurrent(position);
    setCurrentValues(stored[position] ?? {});
    scrollTo(0, 500);
  };

  const onPressDeleteForm = (position: number) => {
    const nextStored = { ...stored };
    delete nextStored[position];
    // Deleting the only item leaves position 0 with no items, so no item counts as open and the
    // storing effect does not put an empty entry back.
    const nextCurrent = Math.max(0, current - 1);
    setStored(nextStored);
    // Only the last item draws a delete button, so cutting from its position removes just that
    // one. Positions stay without gaps, which keeps the ids of later additions unique.
    setItems((held) => held.slice(0, position));
    setCurrent(nextCurrent);
    setCurrentValues(nextStored[nextCurrent] ?? {});
    scrollTo();
  };

  const onPressAction = () => {
    if (items.length === 0) {
      addNewFormFieldsItem();
      return;
    }
    if (!validateCurrentForm(true)) return;
    if (behaviour.isArray) {
      addNewFormFieldsItem();
    } else {
      // Moves past the open item to close it: with one item, 0 becomes 1, which is not below the
      // length, so no body shows. Its stored values stay in the list.
      setCurrent(current + 1);
      setCurrentValues({});
    }
    scrollTo();
  };

  // An item's field drawn again reads what its item holds.
  const heldInItems = useCallback((id: string): unknown => {
    // The open item's values come first because stored catches up only in an effect after the
    // render.
    const { currentValues: open, stored: kept } = latest.current;
    if (id in open) return open[id];
    const holder = Object.values(kept).find((values) => id in values);
    return holder?.[id];
  }, []);

  const innerContexts = useMemo(() => ({ onChangeInner, onLayoutInner }), [onChangeInner, onLayoutInner]);
  // Stays below the hooks, which React needs in the same order on each render; the effects
  // therefore report even when nothing is drawn.
  if (behaviour.hidden || !template) return null;
  return (
    <View style={styles.container} testID={`credit-subform-${field.id}`}>
      <OnChangeFieldContext.Provider value={innerContexts.onChangeInner}>
        <HeldValueContext.Provider value={heldInItems}>
          <OnLayoutFieldContext.Provider value={innerContexts.onLayoutInner}>
            {items.map((item, position) => (
              <View key={item.id} testID={`credit-subform-${field.id}-item-${position}`}>
                <TouchableOpacity
                  style={styles.header}
                  onPress={() => openItem(position)}
                  testID={`credit-subform-${field.id}-header-${position}`}
                >
                  <View style={styles.headerTitle}>
                    {template.name ? (
                      <TVLHeadlineText size="h3">{`${item.name ?? ''} ${position + 1}`}</TVLHeadlineText>
                    ) : null}
                  </View>
                  {position === items.length - 1 ? (
                    <TouchableOpacity
                      onPress={() => onPressDeleteForm(position)}
                      hitSlop={10}
                      testID={`credit-subform-${field.id}-delete`}
                    >
                      <Image source={deleteIcon} style={styles.delete} />
                    </TouchableOpacity>
                  ) : null}
                </TouchableOpacity>
                <View
                  style={position === current ? null : styles.closed}
                  testID={`credit-subform-${field.id}-body-${position}`}
                >
                  {item.description ? (
                    <TVLBodyText size="m" containerStyle={styles.description}>
                      {item.description}
                    </TVLBodyText>
                  ) : null}
                  <Fields fields={item.fields} />
                </View>
              </View>
            ))}
          </OnLayoutFieldContext.Provider>
        </HeldValueContext.Provider>
      </OnChangeFieldContext.Provider>
      {template.action ? (
        <View style={styles.action} testID={`credit-subform-${field.id}-action`}>
          <TVLButton variant="outlined" size="regular" label={template.action.title ?? ''} onPress={onPressAction} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Closed bodies use display "none" instead of being unmounted, so their fields keep their local
 * state.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginBottom: 12 },
  headerTitle: { flex: 1 },
  delete: { width: 16, height: 16 },
  description: { marginBottom: 16 },
  closed: { display: 'none' },
  action: { marginTop: 8 },
});
