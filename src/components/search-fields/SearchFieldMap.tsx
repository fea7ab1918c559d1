import { Component } from 'react';

import { connectSearchField } from '../../store/connectSearchField';
import { SearchFieldPrimary } from './SearchFieldPrimary';
import type { SearchFieldProps } from './SearchField';

const BoundSearchField = connectSearchField(
  SearchFieldPrimary as (
    props: SearchFieldProps & { searchValue: string; handleChangeText: (text: string) => void },
  ) => React.ReactNode,
);

export type SearchFieldMapProps = Omit<SearchFieldProps, 'searchValue'>;

/**
 * The map's search field. Every draw mounts a fresh field, so it re-reads the store's search text
 * (the search bar shows a place chosen elsewhere, or nothing after a reset), takes the focus again
 * when asked and hands the new field to `onRef`.
 */
export class SearchFieldMap extends Component<SearchFieldMapProps> {
  private draws = 0;

  render() {
    this.draws += 1;
    return <BoundSearchField key={this.draws} {...this.props} />;
  }
}

export default SearchFieldMap;
