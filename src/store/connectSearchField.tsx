import { memo, useCallback, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MapTracking } from '../app/analytics';
import { setSearchValue } from './actions/search';
import type { MapState } from './reducers/map';
import { getSearchValue } from './selectors/map';

/** What the connected field hands the wrapped one, besides the caller's own inputs. */
export interface ConnectedSearchFieldProps {
  searchValue: string;
  handleChangeText: (text: string) => void;
}

export type SearchFieldInputs<P> = Omit<P, keyof ConnectedSearchFieldProps> & {
  handleChangeText?: (text: string) => void;
};

const doNothing = () => undefined;

/**
 * Binds a search field to the map's search text: a text that is not blank is stored, reported and
 * handed to the caller, in that order; a blank one does nothing at all.
 */
export const connectSearchField = <P extends ConnectedSearchFieldProps>(SearchField: ComponentType<P>) => {
  const ConnectedSearchField = ({ handleChangeText = doNothing, ...rest }: SearchFieldInputs<P>) => {
    const dispatch = useDispatch();
    const searchValue = useSelector((state: { map: MapState }) => getSearchValue(state));

    const onChangeText = useCallback(
      (text: string) => {
        if (text.trim() === '') return;
        dispatch(setSearchValue(text) as never);
        MapTracking.trackMapSearched(text);
        handleChangeText(text);
      },
      [dispatch, handleChangeText],
    );

    const props = { ...rest, searchValue, handleChangeText: onChangeText } as unknown as P;
    return <SearchField {...props} />;
  };
  ConnectedSearchField.displayName = `connectSearchField(${SearchField.displayName ?? SearchField.name ?? 'SearchField'})`;
  return memo(ConnectedSearchField);
};
