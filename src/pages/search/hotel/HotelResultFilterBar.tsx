/*
 * Keeps the selected chip positions in component state and sends the matching chips to the result
 * store as its `tags` filter on each tag press.
 */
import React, {useCallback, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {toJS} from 'mobx';
import {FilterChipBar} from '../SearchResultFilterBar';
import {useHotelResultStores} from './useHotelResultStores';

/** The chips of the hotel results: area and date open their popups, tags are a multiple choice kept in order. */
export const HotelResultFilterBar = observer(function HotelResultFilterBarView() {
  const {store, loadingStore} = useHotelResultStores();
  const [selected, setSelected] = useState<number[]>([]);

  const onTagPress = useCallback(
    (position: number) => {
      // Appending keeps the order of presses: with [3] selected, pressing 2 gives [3, 2], and
      // pressing 3 again leaves [2].
      const next = selected.includes(position) ? selected.filter(p => p !== position) : [...selected, position];
      setSelected(next);
      // A position that no longer has a chip in the store is dropped from what is sent.
      const chips = next.map(p => store.filterItems[p]).filter(Boolean);
      store.setFilter({tags: chips.map(chip => toJS(chip))}, loadingStore);
    },
    [selected, store, loadingStore],
  );

  return (
    <FilterChipBar
      store={store}
      testID="hotel-filter-bar"
      isTagSelected={position => selected.includes(position)}
      onTagPress={onTagPress}
    />
  );
});
