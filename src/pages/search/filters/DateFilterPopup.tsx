import React, {memo, useCallback, useEffect, useMemo, useRef} from 'react';
import {Dimensions} from 'react-native';
import {DateFilterCalendar} from './DateFilterCalendar';
import {formatRangeText} from './dateFilterText';
import {DropdownPopup} from './DropdownPopup';
import {useFilterStores, type ResultStoreName} from './filterStores';

/** The choice is applied this long after confirm or clear, once the popup has rolled up, ms. */
export const DATE_APPLY_DELAY_MS = 400;

/** Chip of the date popup in the filter bar. */
const DATE_CHIP = 1;

export interface DateFilterPopupProps {
  visible: boolean;
  onClose?: () => void;
  maskTop?: number;
  checkInStr?: boolean;
  isSingleSelect?: boolean;
}

function DateFilter({
  storeName,
  panelStoreName,
  visible,
  onClose,
  maskTop = 0,
  checkInStr,
  isSingleSelect,
}: DateFilterPopupProps & {storeName: ResultStoreName; panelStoreName?: ResultStoreName}) {
  const {store, loadingStore} = useFilterStores(storeName);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const apply = useCallback(
    (clear: boolean) => {
      store.setShowCalendar(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (clear) {
          store.setRange({});
          store.setFilterType(undefined);
        }
        const range = store.range ?? {};
        store.setFilterItemText(DATE_CHIP, formatRangeText(range));
        // An empty date goes as null: the goods search leaves it out, the hotel list clears it.
        store.setFilter({beginDate: range.start || null, endDate: range.end || null}, loadingStore);
      }, DATE_APPLY_DELAY_MS);
    },
    [store, loadingStore],
  );
  const onConfirm = useCallback(() => apply(false), [apply]);
  const onClear = useCallback(() => apply(true), [apply]);

  const panel = useMemo(
    () => (
      <DateFilterCalendar
        storeName={panelStoreName}
        checkInStr={checkInStr}
        isSingleSelect={isSingleSelect}
        onConfirm={onConfirm}
        onClear={onClear}
      />
    ),
    [panelStoreName, checkInStr, isSingleSelect, onConfirm, onClear],
  );

  return (
    <DropdownPopup visible={visible} onClose={onClose} maskTop={maskTop} width={Dimensions.get('window').width}>
      {panel}
    </DropdownPopup>
  );
}

/** The date popup of the goods search results. */
export const DateFilterPopup = memo(function DateFilterPopupView({checkInStr = false, isSingleSelect = false, ...props}: DateFilterPopupProps) {
  return (
    <DateFilter
      storeName="travelListStore"
      panelStoreName="travelListStore"
      checkInStr={checkInStr}
      isSingleSelect={isSingleSelect}
      {...props}
    />
  );
});

/** The date popup of the hotel search results: the panel at its defaults (a start and an end). */
export const HotelDateFilterPopup = memo(function HotelDateFilterPopupView(
  props: Pick<DateFilterPopupProps, 'visible' | 'onClose' | 'maskTop'>,
) {
  return <DateFilter storeName="HotelSearchResultStore" {...props} />;
});
