import {useCallback, useEffect, useRef} from 'react';
import {useNavigator} from '../../services/navigation';
import type {GoodsItem} from './types';

/** A tap handler, the same from draw to draw, that opens the item's `url`. */
export function useOpenItem(): (item: GoodsItem) => void {
  const {open} = useNavigator();
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  return useCallback((item: GoodsItem) => {
    openRef.current({url: item?.url});
  }, []);
}
