import type { FlatList } from 'react-native';

import type { AuntInfo } from '../../../../object/AuntInfo';

/** Holds the grid once it is drawn, so that a new filter can start at the top. */
export class GridScroller {
  private list: FlatList<AuntInfo> | null = null;

  /** What the grid is given, made once so that rebuilds do not re-attach it. */
  readonly listProps = {
    ref: (list: FlatList<AuntInfo> | null): void => {
      this.list = list;
    },
  };

  scrollToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
  }
}
